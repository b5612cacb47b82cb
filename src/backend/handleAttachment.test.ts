/*
 * Checks how a chosen mode leads from a picker to an upload and then to the form's callbacks. The
 * pickers and the upload functions are mocked, so what is tested is the order of the steps, the
 * arguments passed on and what each callback receives. Images and documents differ on a cancel: an
 * image picker's rejection reaches the caller, while a closed document picker ends quietly.
 */
import { handleAttachment } from './handleAttachment';
import { pickDocuments, pickImageFromCamera, pickImageFromLibrary } from './platform/pickers';
import { uplaodToServerFile, uplaodToServerImage } from './api/uploads';

jest.mock('./platform/pickers', () => ({
  pickImageFromLibrary: jest.fn(),
  pickImageFromCamera: jest.fn(),
  pickDocuments: jest.fn(),
}));
jest.mock('./api/uploads', () => ({
  uplaodToServerImage: jest.fn(),
  uplaodToServerFile: jest.fn(),
}));

const image = { path: 'blob:1', mime: 'image/jpeg', width: 300, height: 400 };
const pdf = { uri: 'blob:2', type: 'application/pdf', name: 'plan.pdf', size: 10 };

/**
 * One fresh set of callbacks per test, so the calls recorded for one form never mix with
 * another's.
 */
function receivers() {
  return { onPicture: jest.fn(), onName: jest.fn(), onDocument: jest.fn() };
}

beforeEach(() => {
  // The mocked modules are shared by the whole file; without emptying their recorded calls, the
  // checks that something was not called would see earlier tests.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('handleAttachment', () => {
  it.each([
    ['picker', pickImageFromLibrary],
    ['camera', pickImageFromCamera],
  ])(
    '%s uploads the cropped picture, and hands over no reference when it is refused',
    async (mode, picker) => {
      (picker as jest.Mock).mockResolvedValue(image);
      // A refusal has no body to use as a reference, so the form is still called back, but with
      // undefined. It can then tell that the upload ended without a stored file.
      (uplaodToServerImage as jest.Mock).mockResolvedValue({ kind: 'refused', status: 413 });
      const r = receivers();
      await handleAttachment(mode, r.onPicture, r.onName, r.onDocument);
      expect(uplaodToServerImage).toHaveBeenCalledWith(
        image,
        'ContributionImage',
        'ContributionImages',
      );
      expect(r.onPicture).toHaveBeenCalledWith(undefined);
      // The name callback belongs to the document mode; a picture goes through without it.
      expect(r.onName).not.toHaveBeenCalled();
    },
  );

  it('passes a cancelled image picker on, without uploading', async () => {
    // The image picker is awaited outside any try block, so its rejection leaves handleAttachment
    // unchanged and neither the upload nor the callback is reached.
    (pickImageFromLibrary as jest.Mock).mockRejectedValue(new Error('User cancelled'));
    const r = receivers();
    await expect(handleAttachment('picker', r.onPicture, r.onName, r.onDocument)).rejects.toThrow(
      'cancelled',
    );
    expect(uplaodToServerImage).not.toHaveBeenCalled();
    expect(r.onPicture).not.toHaveBeenCalled();
  });

  it('names the first document before uploading it, and hands over the result', async () => {
    (pickDocuments as jest.Mock).mockResolvedValue([pdf, { ...pdf, name: 'second.pdf' }]);
    const order: string[] = [];
    const r = receivers();
    // Both mocks push into one array, because separate call counts would not show that the name
    // was handed over before the upload began.
    r.onName.mockImplementation(() => order.push('name'));
    (uplaodToServerFile as jest.Mock).mockImplementation(async () => {
      order.push('upload');
      return { kind: 'ok', body: 'doc-1' };
    });
    await handleAttachment('file', r.onPicture, r.onName, r.onDocument);
    expect(order).toEqual(['name', 'upload']);
    // Two documents were picked, but the name comes from the first, which is also the one
    // uplaodToServerFile sends.
    expect(r.onName).toHaveBeenCalledWith('plan.pdf');
    expect(r.onDocument).toHaveBeenCalledWith('doc-1');
  });

  it('does nothing more when the document picker is closed or the mode is unknown', async () => {
    (pickDocuments as jest.Mock).mockResolvedValue(null);
    const r = receivers();
    await handleAttachment('file', r.onPicture, r.onName, r.onDocument);
    // A mode that matches no branch falls through to the end: no picker opens and no callback
    // runs.
    await handleAttachment('video', r.onPicture, r.onName, r.onDocument);
    expect(uplaodToServerFile).not.toHaveBeenCalled();
    expect(r.onName).not.toHaveBeenCalled();
    expect(pickImageFromLibrary).not.toHaveBeenCalled();
  });

  it('keeps only the last of two open document pickers', async () => {
    // The promise's executor replaces this placeholder as soon as the first picker is opened,
    // which lets the test decide when that picker answers.
    let finishFirst: (documents: unknown) => void = () => undefined;
    (pickDocuments as jest.Mock)
      .mockImplementationOnce(() => new Promise((resolve) => (finishFirst = resolve)))
      .mockResolvedValueOnce([{ ...pdf, name: 'last.pdf' }]);
    const r = receivers();
    // Left unawaited on purpose: the call has already taken its ticket and opened its picker when
    // it returns, so the next call takes a later ticket.
    const first = handleAttachment('file', r.onPicture, r.onName, r.onDocument);
    await handleAttachment('file', r.onPicture, r.onName, r.onDocument);
    // The first picker answers last, with a valid document, but its ticket is no longer the
    // latest. The choice is dropped, and last.pdf stays the one name received.
    finishFirst([pdf]);
    await first;
    expect(r.onName.mock.calls).toEqual([['last.pdf']]);
  });
});
