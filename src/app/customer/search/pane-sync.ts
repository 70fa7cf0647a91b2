// Which section of a scrolled pane is under its top edge: a section counts from 5 px above its top to
// 5 px above the next section's top, the last one from 5 px above its top on.
export const SECTION_SLACK = 5;

export function sectionAt(tops: readonly number[], scrollTop: number): number {
  let at = 0;
  tops.forEach((top, i) => {
    if (scrollTop >= top - SECTION_SLACK) at = i;
  });
  return at;
}
