/*
 * Exercises the listening session against a fake speech engine, without any screen. A playlist
 * gives each part's pieces, the session hands them to the engine one by one, and a test plays the
 * engine's role by finishing or failing the current piece. The session moves on through promises,
 * so a step that starts new speech is followed by a wait before anything is checked.
 */
import type { ListeningSettings } from '../../state/speech';
import { FakeSpeech } from '../../test/fakeSpeech';
import type { Playlist } from './listenSession';
import { ListenSession } from './listenSession';

/**
 * A zero timeout runs after the promise callbacks already queued, so the session has taken its
 * next step by then.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * A part outside the list gives no pieces instead of undefined.
 */
function playlistOf(parts: readonly (readonly string[])[]): Playlist {
  return { count: parts.length, texts: (part) => parts[part] ?? [] };
}

/**
 * The second part has two pieces, so moving by piece and moving by part give different results.
 */
const PARTS = [['Title'], ['First.', 'Second.'], ['Third.'], ['Fourth.']];

/**
 * Returns with the first piece already being spoken.
 */
async function playing(
  options: { canPause?: boolean; settings?: ListeningSettings; parts?: string[][] } = {},
) {
  const engine = new FakeSpeech(undefined, { canPause: options.canPause ?? true });
  let settings = options.settings ?? { rate: 1, voice: null };
  // The session gets a function and not a value, so `setSettings` reaches it in the middle of
  // playing.
  const session = new ListenSession(engine, () => settings);
  await session.play(playlistOf(options.parts ?? PARTS));
  return { engine, session, setSettings: (next: ListeningSettings) => (settings = next) };
}

describe('ListenSession', () => {
  it('reads every piece of every part in order, then stops', async () => {
    const { engine, session } = await playing();
    const seen: number[] = [];
    // Five pieces in four parts: the part number stays at 1 for two rounds, which gives 0, 1, 1,
    // 2, 3. The fifth finish ends the session.
    for (let i = 0; i < 5; i += 1) {
      seen.push(session.view.part);
      engine.finish();
      await settled();
    }
    expect(engine.texts).toEqual(['Title', 'First.', 'Second.', 'Third.', 'Fourth.']);
    expect(seen).toEqual([0, 1, 1, 2, 3]);
    expect(session.view.status).toBe('stopped');
    expect(engine.speaking).toBeNull();
  });

  it('speaks with the rate and the chosen voice the settings hold when each piece starts', async () => {
    const { engine, setSettings } = await playing({ settings: { rate: 1.5, voice: 'voice-sam' } });
    // Changed while 'Title' is being spoken. That piece keeps 1.5 and voice-sam, and the next one
    // takes the new rate.
    setSettings({ rate: 0.75, voice: 'voice-gone' });
    engine.finish();
    await settled();
    expect(engine.said.map(({ rate, voice, language }) => [rate, voice, language])).toEqual([
      [1.5, 'voice-sam', 'en-US'],
      // A voice the device no longer offers gives way to its own.
      [0.75, null, 'en-US'],
    ]);
  });

  it('skips to the next and previous part, and past the last one stops', async () => {
    const { engine, session } = await playing();
    session.next();
    await settled();
    expect([session.view.part, engine.speaking]).toEqual([1, 'First.']);
    // From part 1 the first call goes to part 0 and the second stays there, so the number does not
    // fall below zero.
    session.previous();
    session.previous();
    await settled();
    expect([session.view.part, engine.speaking]).toEqual([0, 'Title']);
    // Three skips without a wait between them each count, from part 0 to part 3, and the engine
    // ends up on the last one asked for.
    session.next();
    session.next();
    session.next();
    await settled();
    expect(engine.speaking).toBe('Fourth.');
    session.next();
    await settled();
    expect(session.view.status).toBe('stopped');
    expect(engine.speaking).toBeNull();
  });

  it('pauses inside the engine where it can, and goes on from there', async () => {
    const { engine, session } = await playing();
    session.pause();
    expect([session.view.status, engine.paused, engine.speaking]).toEqual([
      'paused',
      true,
      'Title',
    ]);
    session.resume();
    expect([session.view.status, engine.paused]).toEqual(['playing', false]);
    // Still a single entry: the engine went on with the same speech, and nothing was handed to it
    // again.
    expect(engine.texts).toEqual(['Title']);
  });

  it('where the engine has no pause, stops and on resume says the piece again', async () => {
    // Without a pause in the engine the session must stop the speech and remember the piece, so
    // 'First.' is said twice in full.
    const { engine, session } = await playing({ canPause: false });
    engine.finish();
    await settled();
    session.pause();
    expect([session.view.status, engine.speaking]).toEqual(['paused', null]);
    session.resume();
    await settled();
    expect(engine.texts).toEqual(['Title', 'First.', 'First.']);
    expect(session.view).toMatchObject({ status: 'playing', part: 1 });
  });

  it('stops at once and ignores what the engine says of the stopped speech', async () => {
    const { engine, session } = await playing();
    // The number of pieces handed over so far. A late finish from the stopped speech must not add
    // another.
    const callbacks = engine.said.length;
    session.stop();
    expect(session.view.status).toBe('stopped');
    engine.finish();
    await settled();
    expect(engine.said).toHaveLength(callbacks);
  });

  it('says the device has no voice for the language, and speaks nothing', async () => {
    // The sole voice is French and the pieces are spoken as en-US, so none fits.
    const engine = new FakeSpeech([{ id: 'fr', name: 'Léa', language: 'fr-FR' }]);
    const session = new ListenSession(engine, () => ({ rate: 1, voice: null }));
    await session.play(playlistOf(PARTS));
    expect(session.view.status).toBe('noVoice');
    expect(engine.said).toHaveLength(0);
  });

  it('shows a failure the engine reports, and resume tries the piece again', async () => {
    const { engine, session } = await playing();
    engine.fail();
    expect(session.view.status).toBe('failed');
    // A failed session keeps its place, so 'Title' is said again and not skipped.
    session.resume();
    await settled();
    expect(engine.texts).toEqual(['Title', 'Title']);
  });

  it('waits for a part still coming, passing over one that fails or is empty', async () => {
    const engine = new FakeSpeech();
    // The starting function does nothing; the promise below replaces it at once with its own
    // resolve.
    let release: (texts: string[]) => void = () => undefined;
    const later = new Promise<string[]>((resolve) => (release = resolve));
    const session = new ListenSession(engine, () => ({ rate: 1, voice: null }));
    const parts: Playlist = {
      count: 4,
      // Each answer is wrapped in a function, so the rejected promise comes into being when its
      // part is asked for and not earlier, when nothing would be there to handle it.
      texts: (part) =>
        [
          () => Promise.resolve(['One']),
          () => Promise.reject(new Error('offline')),
          () => [],
          () => later,
        ][part]!(),
    };
    await session.play(parts);
    engine.finish();
    await settled();
    // Part 1 failed and part 2 was empty, so the session has gone on to part 3. It counts as
    // playing although the engine is silent until the texts come.
    expect(session.view).toMatchObject({ status: 'playing', part: 3 });
    expect(engine.speaking).toBeNull();
    release(['Four']);
    await settled();
    expect(engine.texts).toEqual(['One', 'Four']);
  });

  it('gives the engine up to a session that starts speaking, which pauses the first', async () => {
    const engine = new FakeSpeech();
    // Both sessions share one engine, which can speak for one of them at a time.
    const first = new ListenSession(engine, () => ({ rate: 1, voice: null }));
    const second = new ListenSession(engine, () => ({ rate: 1, voice: null }));
    await first.play(playlistOf(PARTS));
    // Moves off part 0, so the check below can tell a place that was kept from one that was reset.
    first.next();
    await settled();
    await second.play(playlistOf([['Other']]));
    expect(first.view).toMatchObject({ status: 'paused', part: 1 });
    // The first session's stop does not silence the second.
    first.stop();
    expect(engine.speaking).toBe('Other');
    second.stop();
    // The second argument is the part to begin with, counted from 0, so 2 starts at 'Third.'. It
    // also shows that a stopped session can be played again.
    await first.play(playlistOf(PARTS), 2);
    expect(engine.speaking).toBe('Third.');
  });
});
