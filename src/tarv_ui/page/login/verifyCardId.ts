// The resident identity-card number test of personal registration: a first-generation
// number of 15 characters, or an 18-character number with a known province code and the
// GB 11643 check character (ISO 7064 MOD 11-2).

/** Province codes an 18-character number may open with, and the regions they stand for. */
export const ID_CARD_PROVINCES: Readonly<Record<number, string>> = {
  11: '北京', 12: '天津', 13: '河北', 14: '山西', 15: '内蒙古',
  21: '辽宁', 22: '吉林', 23: '黑龙江',
  31: '上海', 32: '江苏', 33: '浙江', 34: '安徽', 35: '福建', 36: '江西', 37: '山东',
  41: '河南', 42: '湖北', 43: '湖南', 44: '广东', 45: '广西', 46: '海南',
  50: '重庆', 51: '四川', 52: '贵州', 53: '云南', 54: '西藏',
  61: '陕西', 62: '甘肃', 63: '青海', 64: '宁夏', 65: '新疆',
  71: '台湾', 81: '香港', 82: '澳门', 91: '国外',
};

const MONTH = '(?:0[1-9]|1[0-2])';
const DAY = '(?:0[1-9]|[12]\\d|3[01])';
const FIRST_GENERATION = new RegExp(`^[1-9]\\d{5}\\d{2}${MONTH}${DAY}\\d{3}$`);
const SECOND_GENERATION = new RegExp(`^\\d{6}(?:18|19|20)\\d{2}${MONTH}${DAY}\\d{3}[\\dX]$`);

const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const CHECK_CHARACTERS = '10X98765432';

/** The check character of the first 17 digits. */
export function idCardCheckCharacter(first17: string): string {
  let sum = 0;
  for (let i = 0; i < 17; i++) sum += Number(first17[i]) * WEIGHTS[i];
  return CHECK_CHARACTERS[sum % 11];
}

/** True when the (trimmed) text is a valid resident identity-card number; shows nothing. */
export function verifyCardId(cardId: string): boolean {
  const id = cardId.trim();
  if (id.length === 15) return FIRST_GENERATION.test(id);
  if (id.length !== 18) return false;
  if (!SECOND_GENERATION.test(id)) return false;
  if (!(Number(id.slice(0, 2)) in ID_CARD_PROVINCES)) return false;
  return idCardCheckCharacter(id) === id[17];
}
