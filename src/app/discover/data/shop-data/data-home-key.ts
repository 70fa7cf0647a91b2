// The data home's screen, shared by its page and its KPI panel.
import type { InjectionKey } from 'vue';
import type { useNewData } from './shop-data-ctrl';

export type DataHome = ReturnType<typeof useNewData>;
export const DATA_HOME: InjectionKey<DataHome> = Symbol('data-home');
