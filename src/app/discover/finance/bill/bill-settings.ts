// The shops whose bill shows the back end's distributable profit as it is (without the 60 % rule), by
// their exact names, set per deployment as a comma-separated list.
const env = import.meta.env as Record<string, string | undefined>;

const DEFAULT_SHOP_NAMES = ['青枫店', '瑞石店', '河湾店', '南岸广场店', '星汇里店'];

function names(value: string | undefined): string[] {
  if (value === undefined || value.trim() === '') return DEFAULT_SHOP_NAMES;
  return value
    .split(',')
    .map((name) => name.trim())
    .filter(Boolean);
}

export const financeBillConfig = {
  shopNames: names(env.VITE_FINANCE_BILL_PLAIN_SHOPS),
};
