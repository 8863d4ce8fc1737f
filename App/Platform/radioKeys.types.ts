/**
 * Props of one radio of a group that the keyboard reaches as one stop: Tab lands on the chosen
 * radio (the tab stop), the arrow keys move to the next or the previous radio and choose it, and
 * Space chooses the one in focus. On devices the screen reader's own gestures do this.
 */
export type RadioKeyProps = (onChoose: () => void, isTabStop: boolean) => object;
