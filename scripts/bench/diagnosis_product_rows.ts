// The products a diagnosis item flagged, as the benchmark's stub serves them: plain data, read
// by the stand-in's stub under Node. Every row carries its sensitive-word finding.

import type { DiagnosisProductJson } from '../../src/bean/answers/diagnosis_items';

export const DIAGNOSIS_PRODUCT_LIST_PATH = '/api/config/v2/diagnosis/product/list';
export const DIAGNOSIS_PRODUCT_COUNT_PATH = '/api/config/v2/diagnosis/product/getCount';

const NAMES = ['加厚珊瑚绒四件套', '北欧风陶瓷马克杯', '儿童保温吸管杯', '折叠收纳箱大号', '不粘锅炒锅家用'];
const WORDS = [['最', '第一'], ['顶级'], ['全网最低']];

export function diagnosisProductRow(i: number): DiagnosisProductJson {
  return {
    product_id: String(3_600_000_000 + i),
    name: `${NAMES[i % NAMES.length]} 第${i + 1}款`,
    img: `/static/img/product/dp${i % 60}.svg`,
    discount_price: 990 + ((i * 37) % 9000),
    sell_num: (i * 13) % 2000,
    diagnosis: WORDS[i % WORDS.length],
  };
}
