// Checks, against a mocked system viewer, which address and options the phone viewer passes on and
// that a refusal reaches the caller.
jest.mock('@react-native-documents/viewer', () => ({ viewDocument: jest.fn(async () => null) }));

import { viewDocument } from '@react-native-documents/viewer';
import { fileViewer, viewerAddress } from '../index.native';

describe('the phone file viewer', () => {
  // One path lacks the prefix and gains it; the other already has it and must not get a second.
  it.each([
    ['/data/app/Documents/KRV-1/invoice.pdf', 'file:///data/app/Documents/KRV-1/invoice.pdf'],
    ['file:///data/a.pdf', 'file:///data/a.pdf'],
  ])('opens %s as %s, readable by the viewer', async (path, address) => {
    expect(viewerAddress(path)).toBe(address);
    await fileViewer.open(path, 'application/pdf');
    expect(viewDocument).toHaveBeenLastCalledWith({ uri: address, mimeType: 'application/pdf', grantPermissions: 'read' });
  });

  it('fails when no viewer takes the file', async () => {
    // Rejects a single call only; later calls resolve to null again.
    (viewDocument as jest.Mock).mockRejectedValueOnce(new Error('No application'));
    await expect(fileViewer.open('/a.xyz', 'application/octet-stream')).rejects.toThrow('No application');
  });
});
