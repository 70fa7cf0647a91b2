// The paged board, shared by its page and the record cards.
import type { InjectionKey } from 'vue';
import type { PersonalBoard } from './board-ctrl';

export const PAGED_BOARD: InjectionKey<PersonalBoard> = Symbol('paged-personal-board');
