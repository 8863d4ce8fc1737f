/**
 * Runs `callback` once the frame being prepared has been drawn: work that can wait a frame then
 * does not hold up what a tap shows at once.
 */
export function afterNextFrame(callback: () => void): void {
  requestAnimationFrame(() => setTimeout(callback));
}
