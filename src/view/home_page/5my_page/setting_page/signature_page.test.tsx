// The signature screen over a recording canvas and a fake gallery: what is saved when, what the
// user is told, and what "清空" brings back.
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { setGalleryLayerForTests, type GallerySaveResult } from '../../../../platform/gallery';
import { HandwrittenBoard } from '../../../../view_util/handwritten_board';
import { ClassUtil } from '../../../../view_util/class_util';
import { nextTurn } from '../../../../test/hold_answers';
import { recordToasts } from '../../../../test/stand_in_for_file';
import SignaturePage from './signature_page';

let saved: number;
let answer: GallerySaveResult;

let exports: MockInstance<HandwrittenBoard['saveImage']>;
let captures: MockInstance<typeof ClassUtil.captureWidgetToImage>;

beforeEach(() => {
  saved = 0;
  exports = vi.spyOn(HandwrittenBoard.prototype, 'saveImage');
  captures = vi.spyOn(ClassUtil, 'captureWidgetToImage');
  answer = { isSuccess: true, filePath: '/gallery/IMG_1.png' };
  setGalleryLayerForTests({
    saveImage: async () => {
      saved++;
      return answer;
    },
  });
  // jsdom has no 2D canvas: a context that draws nothing and an encoding that always succeeds
  const noop = () => {};
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(
    () =>
      ({
        setTransform: noop,
        clearRect: noop,
        fillRect: noop,
        drawImage: noop,
        beginPath: noop,
        moveTo: noop,
        lineTo: noop,
        quadraticCurveTo: noop,
        stroke: noop,
      }) as unknown as CanvasRenderingContext2D,
  );
  vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((cb) => cb(new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' })));
});
afterEach(() => {
  setGalleryLayerForTests(undefined);
  vi.restoreAllMocks();
});

/** One finished stroke on the board. */
function write(finish = true) {
  const board = screen.getByTestId('handwritten-board');
  fireEvent.pointerDown(board, { pointerId: 1, clientX: 10, clientY: 10 });
  fireEvent.pointerMove(board, { pointerId: 1, clientX: 60, clientY: 30 });
  fireEvent.pointerMove(board, { pointerId: 1, clientX: 90, clientY: 15 });
  if (finish) fireEvent.pointerUp(board, { pointerId: 1, clientX: 90, clientY: 15 });
}

/**
 * Settles once every picture the screen asked the board for has been handed over, and every
 * capture of the board's card that followed has been saved to the gallery and shown.
 */
async function exportsDone() {
  const settled = (m: MockInstance) => Promise.all(m.mock.results.map((r) => r.value as Promise<unknown>));
  await act(async () => {
    await settled(exports);
    await nextTurn();
    await settled(captures);
    await nextTurn();
  });
}

const toastText = () => document.querySelector('.adm-toast-main')?.textContent;
const save = () => fireEvent.click(screen.getByRole('button', { name: '保存' }));

describe('SignaturePage', () => {
  it('saves nothing from an untouched board or a stroke still being drawn', async () => {
    const toasts = recordToasts();
    render(<SignaturePage />);
    save();
    write(false);
    save();
    await exportsDone();
    expect(captures).not.toHaveBeenCalled();
    expect(saved).toBe(0);
    expect(toasts()).toEqual([]);
    expect(screen.getByTestId('handwritten-board')).toBeTruthy();
  });

  it('a saved signature gives way to the picture; "清空" brings back an empty board', async () => {
    render(<SignaturePage />);
    // before any save "清空" leaves the strokes on the board
    write();
    fireEvent.click(screen.getByRole('button', { name: '清空' }));
    save();
    await screen.findByRole('img', { name: '签名已保存' });
    expect(saved).toBe(1);
    await waitFor(() => expect(toastText()).toBe('保存成功'));
    expect(screen.queryByTestId('handwritten-board')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: '清空' }));
    expect(screen.getByTestId('handwritten-board')).toBeTruthy();
    save();
    await exportsDone();
    expect(saved).toBe(1);
  });

  it('a failed gallery save says so and keeps the board with its strokes', async () => {
    answer = { isSuccess: false, errorMessage: 'disk full' };
    render(<SignaturePage />);
    write();
    save();
    await waitFor(() => expect(toastText()).toBe('保存图像失败'));
    expect(screen.getByTestId('handwritten-board')).toBeTruthy();
    answer = { isSuccess: true, filePath: '/gallery/IMG_2.png' };
    save();
    await screen.findByRole('img', { name: '签名已保存' });
    expect(saved).toBe(2);
  });
});
