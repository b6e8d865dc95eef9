// The stand-in storage loads and works inside the app's test environment.
import { keptStory } from './offlineStoreContract';
import { memoryOfflineStorage, unboundedDownload } from './testOfflineStorage';

describe('offline storage for app tests', () => {
  it('keeps a story with its picture', async () => {
    const { store, files } = await memoryOfflineStorage();
    const url = 'http://127.0.0.1:4050/uploads/budget.jpg';
    const picture = await files.save(url, unboundedDownload());
    await store.putStory(keptStory(42, [url]), [{ key: url, ...picture }]);
    // The 1,000 bytes are what a download gives when no answer was set, as here.
    await expect(store.usage()).resolves.toEqual({ stories: 1, pictureBytes: 1_000 });
    await expect(files.address(picture.file)).resolves.toBe(`file:///kept/${picture.file}`);
  });

  it('downloads as told', async () => {
    const { files } = await memoryOfflineStorage();
    // A failure set for one address outranks the general answer, so the `succeedWith(55)` that
    // follows leaves b.png failing.
    files.failWith(new Error('Network request failed'), 'https://cdn.example.com/b.png');
    files.succeedWith(55);
    await expect(
      files.save('https://cdn.example.com/a.png', unboundedDownload()),
    ).resolves.toMatchObject({ bytes: 55 });
    await expect(files.save('https://cdn.example.com/b.png', unboundedDownload())).rejects.toThrow(
      'Network request failed',
    );
    // An address is recorded before its answer is looked up, so the failed download is listed too.
    expect(files.saved).toEqual(['https://cdn.example.com/a.png', 'https://cdn.example.com/b.png']);
    // The error is thrown before anything is kept, which leaves just a.png's 55 bytes.
    expect([...files.kept.values()]).toEqual([55]);
    // Spreading the keys copies them first, since `remove` deletes from the same map.
    await files.remove([...files.kept.keys()]);
    expect(files.kept.size).toBe(0);
    expect(files.removed).toHaveLength(1);
  });
});
