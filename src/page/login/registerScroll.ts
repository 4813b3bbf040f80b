// Whether the registration form scrolls: only on a screen too low to show it whole (the
// head, nine and a third section heights, and an allowance).
const HEAD_HEIGHT = 92;
export const SECTION_HEIGHT = 55;
const ALLOWANCE = 100;

export function registerScrolls(screenHeight: number): boolean {
  return screenHeight < ALLOWANCE + HEAD_HEIGHT + 9.3 * SECTION_HEIGHT;
}
