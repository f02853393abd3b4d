// What goods are made of, read from their names: a flocked hanger is flocked ABS, a crisper
// is glass, a T-shirt cotton. Goods whose name names no material get their kind's usual one.

/** Name words and the material they mean, the most telling first. */
const BY_WORD: readonly [string, string][] = [
  ['植绒', '植绒ABS'],
  ['陶瓷', '陶瓷'],
  ['玻璃', '高硼硅玻璃'],
  ['不锈钢', '304不锈钢'],
  ['硅胶', '食品级硅胶'],
  ['藤编', '天然藤'],
  ['竹', '楠竹'],
  ['木', '实木'],
  ['亚麻', '亚麻'],
  ['冰丝', '冰丝（粘纤）'],
  ['雪纺', '聚酯纤维'],
  ['针织', '针织棉'],
  ['羽绒', '白鸭绒'],
  ['珊瑚绒', '珊瑚绒'],
  ['纯棉', '纯棉'],
  ['牛仔', '棉'],
  ['毛呢', '羊毛混纺'],
  ['真空', 'PA+PE复合膜'],
  ['EVA', 'EVA'],
  ['皮', 'PU皮'],
];

/** The usual material of a kind of goods, by a word of its name or category. */
const BY_KIND: readonly [string, string][] = [
  ['衣架', 'ABS'],
  ['收纳', 'PP'],
  ['鞋', '橡胶'],
  ['包', '牛津布'],
  ['裙', '聚酯纤维'],
  ['T恤', '纯棉'],
  ['衬衫', '棉'],
  ['裤', '棉'],
  ['手机壳', 'TPU'],
  ['线', 'TPE'],
  ['杯', 'PP'],
  ['锅', '铝合金'],
];

/** The material of goods of a name (and, failing that, of its category's words); PP when nothing tells. */
export function materialOf(name: string, ...category: string[]): string {
  for (const [word, material] of BY_WORD) if (name.includes(word)) return material;
  for (const text of [name, ...category])
    for (const [word, material] of BY_KIND) if (text.includes(word)) return material;
  return 'PP';
}
