/*
 * Checks the two pure calculations behind the compression, the copy's path and its pixel size,
 * with no canvas or picture involved.
 */
import { describe, expect, it } from 'vitest';
import { compressedName, targetSize } from './compress';

describe('compressed file name', () => {
  it.each([
    { name: 'camera ".jpg"', path: '/data/cache/IMG_1.jpg', want: '/data/cache/IMG_1_compressed.jpg' },
    { name: 'gallery ".png"', path: '/data/cache/shot.png', want: '/data/cache/shot_compressed.jpg' },
    { name: 'upper-case ".PNG" is compressed like the rest', path: '/picked/1/Shot.PNG', want: '/picked/1/Shot_compressed.jpg' },
    { name: '".jpeg"', path: '/picked/2/a.jpeg', want: '/picked/2/a_compressed.jpg' },
    { name: 'any other ending', path: '/picked/3/a.heic', want: '/picked/3/a_compressed.jpg' },
    { name: 'no ending at all', path: '/picked/4/photo', want: '/picked/4/photo_compressed.jpg' },
    { name: 'a dot in a folder name is not an ending', path: '/data/com.app.x/cache/photo', want: '/data/com.app.x/cache/photo_compressed.jpg' },
    { name: 'only the last ending is replaced', path: '/a/b.jpg.png', want: '/a/b.jpg_compressed.jpg' },
    { name: 'a hidden-file name keeps its dot', path: '/a/.jpg', want: '/a/.jpg_compressed.jpg' },
  ])('$name', ({ path, want }) => {
    // An ending counts only when its dot lies beyond the first character of the file name: in
    // '/a/.jpg' the dot directly follows the slash, so the whole name is kept and the suffix
    // added.
    expect(compressedName(path)).toBe(want);
    // The copy lies beside its source, so an equal path would overwrite the source.
    expect(compressedName(path)).not.toBe(path);
  });
});

describe('compressed size', () => {
  it.each([
    { name: 'a 4000 × 3000 photo: width at its minimum', w: 4000, h: 3000, want: { width: 1920, height: 1440 } },
    { name: 'a wide 6000 × 2000 panorama: height at its minimum', w: 6000, h: 2000, want: { width: 3240, height: 1080 } },
    { name: 'an upright 3000 × 4000 photo keeps its proportions', w: 3000, h: 4000, want: { width: 1920, height: 2560 } },
    { name: 'exactly the minimum stays', w: 1920, h: 1080, want: { width: 1920, height: 1080 } },
    { name: 'a small picture is never enlarged', w: 800, h: 600, want: { width: 800, height: 600 } },
    { name: 'one side under its minimum: kept as it is', w: 4000, h: 900, want: { width: 4000, height: 900 } },
  ])('$name', ({ w, h, want }) => {
    // The smaller ratio decides: 6000 × 2000 gives min(3.125, 1.852), and dividing by 1.852 yields
    // 3240 × 1080. For 4000 × 900 the smaller ratio is 0.83, which is raised to 1, so nothing
    // changes.
    expect(targetSize(w, h)).toEqual(want);
  });
});
