// Where the text of a water mark goes on a picture of the given size (the theme catalogue's pictures and
// the follow-up summary's mark use the one grid).
/** The water mark's text positions: columns every 120 px from 70, rows every 140 px from 100. */
export function waterMarkCells(width: number, height: number): { x: number; y: number }[] {
  const columns = Math.floor(width / (50 + 70));
  const rows = Math.floor(height / (40 + 100));
  const cells: { x: number; y: number }[] = [];
  for (let row = 0; row < rows; row++)
    for (let column = 0; column < columns; column++) cells.push({ x: 70 + column * 120, y: 100 + row * 140 });
  return cells;
}
