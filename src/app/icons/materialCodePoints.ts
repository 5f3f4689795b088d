/**
 * The builder names Material icons by the code points of its own Material
 * icon font, which differ from those of the bundled web font. This maps the
 * ones the app uses onto the web font's glyphs.
 */
const builderToWebFont: ReadonlyMap<number, number> = new Map([
  [0xe092, 0xe5c4], // arrow_back
  [0xe093, 0xe5e0], // arrow_back_ios
  [0xe098, 0xe5c5], // arrow_drop_down
  [0xe139, 0xe5c9], // cancel
  [0xe16a, 0xe5cd], // close
  [0xe238, 0xe001], // error_outline
  [0xe2c5, 0xe056], // forward_10
  [0xe366, 0xe894], // language
  [0xe3dc, 0xe5d2], // menu
  [0xe404, 0xe5d4], // more_vert
  [0xe47c, 0xe034], // pause
  [0xe4cb, 0xe037], // play_arrow
  [0xe4ce, 0xe039], // play_circle_outline
  [0xe524, 0xe059], // replay_10
  [0xe567, 0xe8b6], // search
  [0xf04dc, 0xeb70], // currency_exchange
]);

/** The web font's code point for a builder Material code point (unknown ones pass through). */
export function webMaterialCodePoint(builderCodePoint: number): number {
  return builderToWebFont.get(builderCodePoint) ?? builderCodePoint;
}
