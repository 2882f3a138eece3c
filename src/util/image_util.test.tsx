/*
 * Checks byte texts, the pickers and the upload grid without a real file chooser. chooseNext takes
 * the chooser's place and has to run before the action that opens it, as it answers a single
 * click. The first grid test uploads through the sandbox, whose fault setting makes the upload
 * fail; the later ones pass in their own callbacks.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { control } from '@sandbox/api/sandbox';
import { closeAllOverlays } from '@/widgets/overlay';
import { ImageUploadGrid } from '@/widgets/image_upload_grid';
import { formatBytes, ImagePickerUtil } from './image_util';

/** Makes the next file chooser answer with `files`. */
function chooseNext(files: File[]) {
  // The mock sits on the prototype because the picker creates its input itself, out of the test's
  // reach. A plain function is needed: `this` must be the clicked input.
  return vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementationOnce(function (
    this: HTMLInputElement,
  ) {
    // An own property hides the inherited `files`, which would take only a FileList; the picker's
    // Array.from reads a plain array just as well.
    Object.defineProperty(this, 'files', { value: files, configurable: true });
    // The picker adds its change listener before it calls click(), so the event is heard at once.
    this.dispatchEvent(new Event('change'));
  });
}

const png = (name: string) =>
  new File([new Uint8Array([137, 80, 78, 71, 1, 2, 3])], name, { type: 'image/png' });

afterEach(() => {
  vi.restoreAllMocks();
  act(() => closeAllOverlays());
});

describe('formatBytes', () => {
  // Decimals depend on the count being a multiple of 1024 bytes: 1048577 is not, so it gets "1.00
  // MB", while 1536 * 1024 is, so 1.5 is rounded to "2 MB".
  it.each([
    [0, '0 B'],
    [512, '512 B'],
    [1536, '1.50 KB'],
    [2048, '2 KB'],
    [1048576, '1 MB'],
    [1048577, '1.00 MB'],
    [1536 * 1024, '2 MB'],
    [5 * 1024 ** 3, '5 GB'],
  ])('%i bytes is %s', (n, text) => {
    expect(formatBytes(n)).toBe(text);
  });
});

describe('ImagePickerUtil', () => {
  it('keeps at most maxCount pictures and drops other kinds', async () => {
    const pdf = new File(['%PDF'], 'a.pdf', { type: 'application/pdf' });
    // Other kinds are dropped before the limit is applied: three pictures remain, two are kept.
    // Cutting first would let the pdf take a place and leave only 1.png.
    chooseNext([png('1.png'), pdf, png('2.png'), png('3.png')]);
    const files = await ImagePickerUtil.selectMultiPictureOrVideo(2);
    expect(files?.map((f) => f.name)).toEqual(['1.png', '2.png']);
    expect(await screen.findByText('最多只能选择2张')).toBeInTheDocument();
  });

  it('gives null when the caller accepts no more pictures, without opening the chooser', async () => {
    const click = vi.spyOn(HTMLInputElement.prototype, 'click');
    expect(await ImagePickerUtil.selectMultiPictureOrVideo(0)).toBeNull();
    expect(click).not.toHaveBeenCalled();
  });

  it('asks the camera for a photo', async () => {
    const spy = chooseNext([png('cam.png')]);
    const file = await ImagePickerUtil.takePhotoOrVideo();
    expect(file?.name).toBe('cam.png');
    // The input is removed from the page once the choice is made, so it is reached through the
    // `this` the spy recorded.
    const input = spy.mock.contexts[0] as HTMLInputElement;
    expect(input.getAttribute('capture')).toBe('environment');
    expect(input.accept).toBe('image/*');
  });
});

describe('ImageUploadGrid', () => {
  it('uploads a picked picture, shows a failure with a retry, and reports the addresses', async () => {
    const onChange = vi.fn();
    render(<ImageUploadGrid value={[]} onChange={onChange} maxCount={3} />);
    control.setFault('doctor/file/upload', '500');
    // The clicks below land on buttons, so the mock is still there when the input is clicked.
    chooseNext([png('x.png')]);
    await userEvent.click(screen.getByRole('button', { name: '添加图片' }));
    await userEvent.click(await screen.findByRole('button', { name: '从相册中选择' }));
    expect(await screen.findByText('点击重试')).toBeInTheDocument();
    expect(onChange).not.toHaveBeenCalled();

    control.setFault('doctor/file/upload', null);
    await userEvent.click(screen.getByText('点击重试'));
    await waitFor(() => expect(onChange).toHaveBeenCalledTimes(1));
    expect(onChange.mock.calls[0][0]).toHaveLength(1);
    expect(onChange.mock.calls[0][0][0]).toMatch(/^https?:\/\//);
  });
});

describe('ImageUploadGrid with one upload per pick', () => {
  it.each([
    ['answers', ['https://files.example/a.png', 'https://files.example/b.png']],
    ['fails', null],
  ] as const)('tells the form while a batch uploads; when it %s', async (_, answer) => {
    const onChange = vi.fn();
    const onUploadingChange = vi.fn();
    // Holds the end of the upload back, so the test can look at the state in between.
    let settle!: () => void;
    const uploadBatch = vi.fn(
      (files: Blob[]) =>
        new Promise<string[]>((resolve, reject) => {
          settle = () => (answer ? resolve([...answer]) : reject(new Error('文件过大')));
          expect(files).toHaveLength(2);
        }),
    );
    render(
      <ImageUploadGrid
        value={[]}
        onChange={onChange}
        uploadBatch={uploadBatch}
        onUploadingChange={onUploadingChange}
      />,
    );
    chooseNext([png('1.png'), png('2.png')]);
    await userEvent.click(screen.getByRole('button', { name: '添加图片' }));
    await userEvent.click(await screen.findByRole('button', { name: '从相册中选择' }));
    await waitFor(() => expect(onUploadingChange).toHaveBeenCalledWith(true));
    expect(onChange).not.toHaveBeenCalled();
    act(() => settle());
    await waitFor(() => expect(onUploadingChange).toHaveBeenLastCalledWith(false));
    // One true and one false, whether the batch succeeds or fails.
    expect(onUploadingChange).toHaveBeenCalledTimes(2);
    if (answer) expect(onChange).toHaveBeenCalledWith([...answer]);
    else {
      expect(await screen.findByText('文件过大')).toBeInTheDocument();
      expect(onChange).not.toHaveBeenCalled();
    }
  });
});

describe('ImageUploadGrid preview', () => {
  it('opens the viewer at the tapped tile, also when one address stands twice', async () => {
    const onPreview = vi.fn();
    const twice = 'https://files.example/same.png';
    render(
      <ImageUploadGrid
        value={[twice, 'https://files.example/b.png', twice]}
        onChange={() => {}}
        onPreview={onPreview}
      />,
    );
    // Index 2 is the second copy; a lookup by address would find 0.
    const tiles = document.querySelectorAll<HTMLElement>('.upload-grid-tile > div');
    await userEvent.click(tiles[2]);
    expect(onPreview).toHaveBeenCalledWith(2, [twice, 'https://files.example/b.png', twice]);
  });
});
