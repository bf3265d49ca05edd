/*
 * Runs the camera's pure rules through two tables: picture sizes go through the crop, document
 * kinds through the caption and the outline. Nothing is rendered and the cases share no state, so
 * a new size or kind is one more row.
 */
import { describe, expect, it } from 'vitest';
import { captionText, captureOutline, cropSize } from './camera_rules';

describe('document camera rules', () => {
  // 4000 wide gives 4000 / 1.58 = 2531.6, rounded to 2532. 1000 wide would give 633, but that
  // picture is 600 high, so 600 is kept.
  it.each([
    { name: 'a landscape picture keeps its top band', w: 4000, h: 3000, kept: { width: 4000, height: 2532 } },
    { name: 'a portrait picture keeps its top band', w: 3000, h: 4000, kept: { width: 3000, height: 1899 } },
    { name: 'a picture lower than the band keeps its full height', w: 1000, h: 600, kept: { width: 1000, height: 600 } },
    { name: 'a square picture keeps its top band', w: 1580, h: 1580, kept: { width: 1580, height: 1000 } },
    { name: 'a half rounds up', w: 79, h: 100, kept: { width: 79, height: 50 } },
  ])('$name', ({ w, h, kept }) => {
    expect(cropSize(w, h)).toEqual(kept);
  });

  // Kinds 0 to 11 have a caption. 12, -1, the text '1' and undefined fail the number-and-key
  // check, so they leave the bare prefix and no outline.
  it.each([
    { kind: 0, caption: '请拍摄银行卡', outline: undefined },
    { kind: 1, caption: '请拍摄身份证人像', outline: 'portrait' },
    { kind: 2, caption: '请拍摄身份证国徽', outline: 'emblem' },
    { kind: 3, caption: '请拍摄驾驶证正页', outline: 'square' },
    { kind: 4, caption: '请拍摄驾驶证副页', outline: undefined },
    { kind: 5, caption: '请拍摄从业资格证(横向摆放)', outline: undefined },
    { kind: 6, caption: '请拍摄主车行驶证正页', outline: 'square' },
    { kind: 7, caption: '请拍摄主车行驶证副页', outline: undefined },
    { kind: 8, caption: '请拍摄主车行驶证最新年检页', outline: undefined },
    { kind: 9, caption: '请拍摄挂车行驶证正页', outline: 'square' },
    { kind: 10, caption: '请拍摄挂车行驶证副页', outline: undefined },
    { kind: 11, caption: '请拍摄主车道路运输证(横向摆放)', outline: undefined },
    { kind: 12, caption: '请拍摄', outline: undefined },
    { kind: -1, caption: '请拍摄', outline: undefined },
    { kind: '1', caption: '请拍摄', outline: undefined },
    { kind: undefined, caption: '请拍摄', outline: undefined },
  ])('kind $kind: "$caption", outline $outline', ({ kind, caption, outline }) => {
    expect(captionText(kind)).toBe(caption);
    expect(captureOutline(kind)).toBe(outline);
  });
});
