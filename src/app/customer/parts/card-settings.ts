// The build settings of the consumption card that the consume-confirm task and the birthday list send.
import { appConfig } from '@/core/config';

const env = import.meta.env;
function setting(name: string, fallback: string): string {
  const value: unknown = env[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

/** The mini program and the card's picture and fallback page: build settings. */
export function cardSettings() {
  const base = appConfig.restConfig.baseUrl.replace(/\/+$/, '');
  return {
    miniId: setting('VITE_CONSUME_MINI_ID', 'gh_sample_consume'),
    wecomMiniId: setting('VITE_CONSUME_MINI_WECOM_ID', 'gh_sample_consume@app'),
    picture: setting('VITE_CONSUME_CARD_PICTURE', base + '/images/consume-card.png'),
    webpage: setting('VITE_CONSUME_CARD_WEBPAGE', base + '/'),
  };
}
