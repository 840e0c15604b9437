/*
 * Maps a status icon's `.png` path to an imported SVG through a fixed table; the match is exact,
 * folder and extension included, and an unlisted name falls back to `guanbi`.
 */
import baojiazhong from '../assets/kp_in_baojiazhong.svg';
import butongguo from '../assets/kp_in_butongguo.svg';
import daibaojia from '../assets/kp_in_daibaojia.svg';
import dailianxi from '../assets/kp_in_dailianxi.svg';
import daishenhe from '../assets/kp_in_daishenhe.svg';
import guanbi from '../assets/kp_in_guanbi.svg';
import wancheng from '../assets/kp_in_wancheng.svg';

/** The bundled pictures behind the status icon names of BaseTools.getInquiryStatusIcon and getQuotaStatussIcon. */
const PICTURES: Readonly<Record<string, string>> = {
  'assets/kp_in_daishenhe.png': daishenhe,
  'assets/kp_in_butongguo.png': butongguo,
  'assets/kp_in_daibaojia.png': daibaojia,
  'assets/kp_in_baojiazhong.png': baojiazhong,
  'assets/kp_in_dailianxi.png': dailianxi,
  'assets/kp_in_wancheng.png': wancheng,
  'assets/kp_in_guanbi.png': guanbi,
};

export function statusIconPicture(name: string): string {
  // Without the own-key check, a name such as `toString` would find the function inherited from
  // Object.prototype and return that instead of a picture.
  return Object.hasOwn(PICTURES, name) ? (PICTURES[name] ?? guanbi) : guanbi;
}
