// The rows of the data table page in the benchmark: one day a row, as the service sends them.

export const TABLE_PATH = '/api/goods/getTable';

export const TABLE_COLUMNS = {
  date: '日期',
  add_sell_num: '销量',
  add_sell_price: '销售额',
  kol_num: '带货达人',
};

export function tableRow(i: number) {
  const day = new Date(Date.UTC(2024, 4, 31) - i * 86_400_000).toISOString().slice(0, 10);
  const sales = 40 + ((i * 97) % 360);
  return {
    date: day,
    add_sell_num: sales,
    add_sell_price: (sales * 59.9).toFixed(2),
    kol_num: 3 + ((i * 13) % 40),
  };
}
