// The talent board shows the salary board inside itself: the board then leaves the title bar to it.
import { inject, provide, type InjectionKey } from 'vue';

const INSIDE_BOARD: InjectionKey<boolean> = Symbol('talentBoard');

export const provideTalentBoard = (): void => provide(INSIDE_BOARD, true);
export const insideTalentBoard = (): boolean => inject(INSIDE_BOARD, false);
