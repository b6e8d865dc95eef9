/*
 * Runs the newsletter hook against a client whose requests stay open until a test settles them.
 * That makes two moments reachable: a second tap while the first request is out, and an answer
 * that comes after the form has gone.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppException } from '../api';
import { useNewsletter } from './useNewsletter';

/**
 * Calls are recorded in order: `sent` holds the addresses and `pending` the matching resolve and
 * reject pairs.
 */
function heldClient() {
  const pending: { resolve(message: string): void; reject(error: unknown): void }[] = [];
  const sent: string[] = [];
  const api = {
    subscribeNewsletter: (email: string) => {
      sent.push(email);
      return new Promise<string>((resolve, reject) => pending.push({ resolve, reject }));
    },
  };
  return { api, pending, sent };
}

/**
 * The zero timeout lets waiting promise callbacks run inside act, so their state updates are
 * applied before the next assertion.
 */
async function settle(step: () => void = () => undefined) {
  await act(async () => {
    step();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('useNewsletter', () => {
  it('sends once for two taps that land before "Join" is drawn disabled', async () => {
    const { api, sent } = heldClient();
    const { result } = renderHook(() => useNewsletter(api, jest.fn()));
    await settle(() => result.current.setEmail('reader@example.com'));
    // Both calls use the join of the same render, where `subscribing` is still false, so only the
    // hook's ref can stop the second one. The address was set in an earlier step because join
    // reads the email of its own render.
    await settle(() => {
      void result.current.join();
      void result.current.join();
    });
    expect(sent).toEqual(['reader@example.com']);
    expect(result.current.subscribing).toBe(true);
  });

  it.each([
    ['an answer', (p: { resolve(m: string): void }) => p.resolve('Subscribed!')],
    [
      'a failure',
      (p: { reject(e: unknown): void }) => p.reject(new AppException('Request failed')),
    ],
  ])('reports nothing when %s arrives after unmount', async (_, outcome) => {
    const { api, pending } = heldClient();
    const onMessage = jest.fn();
    const { result, unmount } = renderHook(() => useNewsletter(api, onMessage));
    await settle(() => result.current.setEmail('reader@example.com'));
    await settle(() => void result.current.join());
    unmount();
    await settle(() => {
      const request = pending[0];
      if (request !== undefined) outcome(request);
    });
    expect(onMessage).not.toHaveBeenCalled();
  });
});
