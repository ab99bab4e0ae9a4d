/*
 * Checks the phones' dialler against a fake Linking: the address is asked about first and then
 * opened unchanged, and a refusal rejects with nothing opened.
 */
import { openDialler } from './dialler';

const mockCanOpen = jest.fn<Promise<boolean>, [string]>();
const mockOpen = jest.fn<Promise<void>, [string]>();
// Jest lifts this call above the imports and lets the factory use outside variables only when
// their names start with "mock"; the arrows read them at call time, once they are set.
jest.mock('react-native', () => ({
  Linking: { canOpenURL: (url: string) => mockCanOpen(url), openURL: (url: string) => mockOpen(url) },
}));

describe('dialler', () => {
  beforeEach(() => {
    mockCanOpen.mockReset();
    mockOpen.mockReset().mockResolvedValue(undefined);
  });

  it('asks first, then opens the tel: address exactly as given', async () => {
    mockCanOpen.mockResolvedValue(true);
    await openDialler('tel:0411-8888 1234');
    expect(mockCanOpen).toHaveBeenCalledWith('tel:0411-8888 1234');
    expect(mockOpen).toHaveBeenCalledWith('tel:0411-8888 1234');
    expect(mockCanOpen.mock.invocationCallOrder[0]).toBeLessThan(mockOpen.mock.invocationCallOrder[0]);
  });

  it('opens nothing when the phone cannot dial, failing with "Could not launch …"', async () => {
    mockCanOpen.mockResolvedValue(false);
    await expect(openDialler('tel:13800000000')).rejects.toThrow('Could not launch tel:13800000000');
    expect(mockOpen).not.toHaveBeenCalled();
  });
});
