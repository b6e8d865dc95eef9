/*
 * Tests how an emitter tells its listeners of a change, when one throws and when the list changes
 * meanwhile.
 */
import { Emitter } from './emitter';

describe('Emitter', () => {
  it('tells every listener in order, reports one that throws and goes on', () => {
    const reported: unknown[] = [];
    const emitter = new Emitter<number>((error) => reported.push(error));
    const heard: string[] = [];
    emitter.subscribe((n) => heard.push(`a${n}`));
    emitter.subscribe(() => {
      throw new Error('broken listener');
    });
    emitter.subscribe((n) => heard.push(`c${n}`));

    emitter.emit(1);

    expect(heard).toEqual(['a1', 'c1']);
    expect(reported).toEqual([new Error('broken listener')]);
  });

  it('keeps a listener added twice as two, and stops one removed while a change is told', () => {
    const emitter = new Emitter();
    const heard: string[] = [];
    // One function subscribed twice gets two separate entries, so removeFirst takes away just one
    // of them.
    const twice = () => heard.push('twice');
    const removeFirst = emitter.subscribe(twice);
    emitter.subscribe(twice);
    let removeLast = (): void => undefined;
    emitter.subscribe(() => {
      heard.push('remover');
      removeLast();
    });
    removeLast = emitter.subscribe(() => heard.push('removed'));

    emitter.emit();
    removeFirst();
    emitter.emit();

    // The first change reaches both entries and the remover; the second, one entry fewer.
    expect(heard).toEqual(['twice', 'twice', 'remover', 'twice', 'remover']);
    expect(emitter.size).toBe(2);
  });
});
