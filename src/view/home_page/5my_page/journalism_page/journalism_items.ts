// The news headlines built into the app, in their order, each with its article's address. The
// addresses are a news search for the headline, which finds the article on the outlets that ran it.

export interface NewsItem {
  text: string;
  url: string;
}

const HEADLINES = [
  '5月货运新政速递，司机必看！',
  '两会货运提案引关注：国七、超载、卡车司机短缺、高速路收费',
  '交通运输行业全力保障货车司机合法权益 让司机停车休息更放心更舒心、从业办事更方便更省心',
  '交通运输部多措并举保障货车司机合法权益',
  '政策｜三部门重磅发文：严打“百吨王”！推进57座以上大客车及卧铺客车退出',
  '各地货运新政发布，4月起实施',
  '避免货运物流寄递纠纷，要注意这些！',
  '五大曝光丨重点车辆未检验、未报废名单来啦！请尽快办理！',
] as const;

/** The article address of a headline. */
export function articleUrl(headline: string): string {
  return `https://www.baidu.com/s?tn=news&wd=${encodeURIComponent(headline)}`;
}

export const NEWS_ITEMS: readonly NewsItem[] = HEADLINES.map((text) => ({ text, url: articleUrl(text) }));
