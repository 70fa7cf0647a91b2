// An employee's board, shared by its page and its panel.
import type { InjectionKey } from 'vue';
import type { PersonalBoard } from './emp-data-ctrl';

export const PERSONAL_BOARD: InjectionKey<PersonalBoard> = Symbol('personal-board');
