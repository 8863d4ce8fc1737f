// Only the web build reads this module (it draws the markup into the page), so the devices'
// bundles carry neither it nor the icons' outlines.
import { ICON_PATHS } from '../Platform/iconPaths';
import { Metrics } from '../Theme/metrics';
import { SplashLook } from './splashLook';

// react-native-web's large activity indicator, drawn as it draws it.
const SPINNER_SIZE = 36;
const spinnerCircle = (extra: string) =>
  `<circle cx="16" cy="16" fill="none" r="14" stroke-width="4" stroke="${SplashLook.foregroundColor}" ${extra}/>`;

/** The group's mark as a picture: browsers count a picture, not drawn outlines, as content. */
const logoPicture = () =>
  `data:image/svg+xml,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="${SplashLook.foregroundColor}"><path d="${ICON_PATHS.restaurant}"/></svg>`,
  )}`;

/**
 * The splash as static markup for the web page, drawn before any of the app's code runs. The
 * app's first drawing replaces it with its own splash, which looks the same.
 */
export function splashMarkup(): string {
  const mark = SplashLook.logoSize * Metrics.logoMarkShare;
  const box = 'display:flex;flex-direction:column;align-items:center;justify-content:center';
  return [
    `<style>@keyframes splash-spin{from{transform:rotate(0deg)}to{transform:rotate(360deg)}}</style>`,
    `<div role="progressbar" aria-label="Velmora" aria-busy="true" style="flex:1;display:flex;background-color:${SplashLook.backgroundColor}">`,
    `<div style="flex:1;${box};padding-bottom:${SplashLook.raise}">`,
    `<div style="${box};width:${SplashLook.logoSize}px;height:${SplashLook.logoSize}px">`,
    `<img width="${mark}" height="${mark}" alt="" src="${logoPicture()}">`,
    `</div>`,
    `<div style="margin-top:${SplashLook.spinnerGap}px;width:${SPINNER_SIZE}px;height:${SPINNER_SIZE}px;animation:splash-spin 0.75s linear infinite">`,
    `<svg width="100%" height="100%" viewBox="0 0 32 32" aria-hidden="true">`,
    spinnerCircle('opacity="0.2"'),
    spinnerCircle('stroke-dasharray="80" stroke-dashoffset="60"'),
    `</svg></div></div></div>`,
  ].join('');
}
