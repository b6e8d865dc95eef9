import { act, renderHook } from '@testing-library/react-native';
import { useLatestRun } from './useLatestRun';

describe('useLatestRun', () => {
  it('keeps one guard for the life of the component and drops answers after unmount', async () => {
    const { result, rerender, unmount } = renderHook(() => useLatestRun());
    const runs = result.current;
    rerender({});
    expect(result.current).toBe(runs);

    const applied: string[] = [];
    await act(() => runs.run(Promise.resolve('shown'), () => applied.push('shown')));
    let release: () => void = () => undefined;
    const answer = new Promise<string>((resolve) => (release = () => resolve('gone')));
    const settled = runs.run(answer, () => applied.push('gone'));
    unmount();
    release();
    await settled;
    expect(applied).toEqual(['shown']);
  });
});
