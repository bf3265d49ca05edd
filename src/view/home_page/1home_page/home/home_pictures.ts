// The home tab's own pictures (SVG files beside this module): the two banners, the four function
// icons and the backgrounds of the four large cards.
import banner1 from './img/banner1.svg';
import banner2 from './img/banner2.svg';
import homeSaoma from './img/home_saoma.svg';
import homeZphy from './img/home_zphy.svg';
import homeGkhy from './img/home_gkhy.svg';
import homeQianbao from './img/home_qianbao.svg';
import homeZhqr from './img/home_zhqr.svg';
import homeXhqr from './img/home_xhqr.svg';
import homeGrzl from './img/home_grzl.svg';
import homeClzl from './img/home_clzl.svg';

export const HomeImages = {
  banner1,
  banner2,
  homeSaoma,
  homeZphy,
  homeGkhy,
  homeQianbao,
  homeZhqr,
  homeXhqr,
  homeGrzl,
  homeClzl,
} as const;
