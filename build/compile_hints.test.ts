/*
 * Runs addCompileHints over a small hand-made bundle and checks the script code, the source maps
 * and the stylesheet afterwards. The function edits the bundle in place, so each test builds its
 * own and reads the result from the same object.
 */
import { describe, expect, it } from 'vitest';
import { addCompileHints } from './compile_hints';

describe('addCompileHints', () => {
  type Bundle = Parameters<typeof addCompileHints>[0];

  function bundle(): Bundle {
    const code = (fileName: string, map: { mappings: string } | null) =>
      ({ type: 'chunk', fileName, code: 'export const a = () => 1;\n', map }) as unknown as Bundle[string];
    const asset = (fileName: string, source: string) => ({ type: 'asset', fileName, source }) as unknown as Bundle[string];
    return {
      'a.js': code('a.js', null),
      // A map on the chunk and already written out as text beside it.
      'b.js': code('b.js', { mappings: 'AAAA,CAAC' }),
      'b.js.map': asset('b.js.map', JSON.stringify({ version: 3, file: 'b.js', mappings: 'AAAA,CAAC', names: [] })),
      // A map on the chunk only.
      'c.js': code('c.js', { mappings: 'AAAA' }),
      'style.css': asset('style.css', 'body{}'),
    };
  }

  const text = (file: Bundle[string]): string => (file.type === 'chunk' ? file.code : String(file.source));

  it('starts every script with the hint and moves its map down by the line it adds', () => {
    const files = bundle();
    addCompileHints(files);
    expect(text(files['a.js'])).toBe('//# allFunctionsCalledOnLoad\nexport const a = () => 1;\n');
    expect(JSON.parse(text(files['b.js.map']))).toEqual({ version: 3, file: 'b.js', mappings: ';AAAA,CAAC', names: [] });
    expect((files['b.js'] as { map: { mappings: string } }).map.mappings).toBe(';AAAA,CAAC');
    expect((files['c.js'] as { map: { mappings: string } }).map.mappings).toBe(';AAAA');
    expect(text(files['style.css'])).toBe('body{}');
  });

  it('adds the hint once when run again', () => {
    const files = bundle();
    addCompileHints(files);
    addCompileHints(files);
    // Splitting on a text found once gives two pieces; a second hint would give three.
    expect(text(files['b.js']).split('allFunctionsCalledOnLoad')).toHaveLength(2);
    // A second shift would read ';;AAAA,CAAC' and put the map one line too low.
    expect(JSON.parse(text(files['b.js.map'])).mappings).toBe(';AAAA,CAAC');
  });
});
