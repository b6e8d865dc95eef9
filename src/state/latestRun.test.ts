/*
 * Checks that among overlapping asynchronous runs only the newest may apply its outcome, and only
 * while the owner is shown. Promises settled by hand fix the order of the answers, and each test
 * collects what was applied.
 */
import type { Outcome } from './latestRun';
import { LatestRuns } from './latestRun';

/**
 * The promise calls its executor at once, so the placeholders are already replaced when the
 * functions are returned.
 */
function answerLater<T>() {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const answer = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { answer, resolve, reject };
}

function shownRuns() {
  const runs = new LatestRuns();
  // Runs apply nothing until this is set, as the last test shows.
  runs.shown = true;
  return runs;
}

describe('LatestRuns', () => {
  it.each<[string, readonly ('old' | 'new')[]]>([
    ['the newer answers first', ['new', 'old']],
    ['the older answers first', ['old', 'new']],
  ])('applies only the newest run when %s', async (_case, order) => {
    const runs = shownRuns();
    const applied: Outcome<string>[] = [];
    const answers = { old: answerLater<string>(), new: answerLater<string>() };
    const settled = [
      runs.run(answers.old.answer, (outcome) => applied.push(outcome)),
      runs.run(answers.new.answer, (outcome) => applied.push(outcome)),
    ];
    // Both runs have started by now, so only the order of the answers differs between the cases.
    for (const which of order) answers[which].resolve(which);
    await Promise.all(settled);
    expect(applied).toEqual([{ ok: true, value: 'new' }]);
  });

  it('hands a failure to apply as an outcome, and drops a late one without rejecting', async () => {
    const runs = shownRuns();
    const applied: Outcome<string>[] = [];
    const late = answerLater<string>();
    const overtaken = runs.run(late.answer, (outcome) => applied.push(outcome));
    const error = new Error('offline');
    await runs.run(Promise.reject(error), (outcome) => applied.push(outcome));
    // The failing run started later and has overtaken this one, so its rejection must be swallowed
    // rather than reach the caller.
    late.reject(new Error('too late'));
    await expect(overtaken).resolves.toBeUndefined();
    expect(applied).toEqual([{ ok: false, error }]);
  });

  it.each([
    ['a new run starts', (runs: LatestRuns) => runs.start()],
    ['every run is cancelled', (runs: LatestRuns) => runs.cancel()],
    ['the owner is no longer shown', (runs: LatestRuns) => (runs.shown = false)],
  ])('drops a joined step and its run when %s', async (_case, overtake) => {
    const runs = shownRuns();
    const run = runs.start();
    // The step joins the run just started instead of replacing it, so both are current until
    // something overtakes them.
    const step = runs.latest();
    expect([run.current, step.current]).toEqual([true, true]);

    overtake(runs);
    const applied: string[] = [];
    await step.settle(Promise.resolve('page 2'), (outcome) => {
      if (outcome.ok) applied.push(outcome.value);
    });
    expect([run.current, step.current]).toEqual([false, false]);
    expect(applied).toEqual([]);
  });

  it('applies nothing before the owner is shown', async () => {
    const applied: string[] = [];
    await new LatestRuns().run(Promise.resolve('early'), () => applied.push('early'));
    expect(applied).toEqual([]);
  });
});
