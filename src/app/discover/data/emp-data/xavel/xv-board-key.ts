// The clinic staff's board, shared by its page and its parts.
import type { InjectionKey } from 'vue';
import type { XvPersonalBoard } from './xv-emp-data-ctrl';

export const XV_PERSONAL_BOARD: InjectionKey<XvPersonalBoard> = Symbol('xv-personal-board');
