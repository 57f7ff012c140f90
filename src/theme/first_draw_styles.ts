// Written by `npm run styles:first-draw` (scripts/record_first_draw_styles.ts); do not edit.
import type { PrimedStyles } from './prime_styles';

export const FIRST_DRAW_STYLES: PrimedStyles = [
  [
    '4mb1j7',
    '.css-4mb1j7{overflow:hidden;pointer-events:none;position:absolute;z-index:0;top:0;right:0;bottom:0;left:0;border-radius:inherit;}',
  ],
  [
    '1ivdrl',
    '.css-1ivdrl{opacity:0;position:absolute;}.css-1ivdrl.MuiTouchRipple-rippleVisible{opacity:0.3;-webkit-transform:scale(1);-moz-transform:scale(1);-ms-transform:scale(1);transform:scale(1);}.css-1ivdrl .MuiTouchRipple-child{opacity:1;display:block;width:100%;height:100%;border-radius:50%;background-color:currentColor;}.css-1ivdrl .MuiTouchRipple-childLeaving{opacity:0;}.css-1ivdrl .MuiTouchRipple-childPulsate{position:absolute;left:0px;top:0;}.css-1ivdrl.MuiTouchRipple-rippleVisible{-webkit-animation-name:animation-1taevns;animation-name:animation-1taevns;-webkit-animation-duration:550ms;animation-duration:550ms;-webkit-animation-timing-function:cubic-bezier(0.4, 0, 0.2, 1);animation-timing-function:cubic-bezier(0.4, 0, 0.2, 1);}.css-1ivdrl.MuiTouchRipple-ripplePulsate{-webkit-animation-duration:200ms;animation-duration:200ms;}.css-1ivdrl .MuiTouchRipple-childLeaving{-webkit-animation-name:animation-5ich1p;animation-name:animation-5ich1p;-webkit-animation-duration:550ms;animation-duration:550ms;-webkit-animation-timing-function:cubic-bezier(0.4, 0, 0.2, 1);animation-timing-function:cubic-bezier(0.4, 0, 0.2, 1);}.css-1ivdrl .MuiTouchRipple-childPulsate{-webkit-animation-name:animation-f6tr5a;animation-name:animation-f6tr5a;-webkit-animation-duration:2500ms;animation-duration:2500ms;-webkit-animation-timing-function:cubic-bezier(0.4, 0, 0.2, 1);animation-timing-function:cubic-bezier(0.4, 0, 0.2, 1);-webkit-animation-iteration-count:infinite;animation-iteration-count:infinite;-webkit-animation-delay:200ms;animation-delay:200ms;}',
  ],
  [
    'animation-1taevns',
    '@keyframes animation-1taevns{0%{-webkit-transform:scale(0);-moz-transform:scale(0);-ms-transform:scale(0);transform:scale(0);opacity:0.1;}100%{-webkit-transform:scale(1);-moz-transform:scale(1);-ms-transform:scale(1);transform:scale(1);opacity:0.3;}}',
  ],
  ['animation-5ich1p', '@keyframes animation-5ich1p{0%{opacity:1;}100%{opacity:0;}}'],
  [
    'animation-f6tr5a',
    '@keyframes animation-f6tr5a{0%{-webkit-transform:scale(1);-moz-transform:scale(1);-ms-transform:scale(1);transform:scale(1);}50%{-webkit-transform:scale(0.92);-moz-transform:scale(0.92);-ms-transform:scale(0.92);transform:scale(0.92);}100%{-webkit-transform:scale(1);-moz-transform:scale(1);-ms-transform:scale(1);transform:scale(1);}}',
  ],
  [
    '1l4nqkq',
    '.css-1l4nqkq{text-transform:none;font-family:"Avenir Next LT Pro",Roboto,"Helvetica Neue",Arial,sans-serif;font-weight:500;font-size:0.875rem;line-height:1.75;min-width:64px;padding:6px 16px;border:0;border-radius:4px;-webkit-transition:background-color 250ms cubic-bezier(0.4, 0, 0.2, 1) 0ms,box-shadow 250ms cubic-bezier(0.4, 0, 0.2, 1) 0ms,border-color 250ms cubic-bezier(0.4, 0, 0.2, 1) 0ms,color 250ms cubic-bezier(0.4, 0, 0.2, 1) 0ms;transition:background-color 250ms cubic-bezier(0.4, 0, 0.2, 1) 0ms,box-shadow 250ms cubic-bezier(0.4, 0, 0.2, 1) 0ms,border-color 250ms cubic-bezier(0.4, 0, 0.2, 1) 0ms,color 250ms cubic-bezier(0.4, 0, 0.2, 1) 0ms;color:var(--variant-containedColor);background-color:var(--variant-containedBg);box-shadow:0px 3px 1px -2px rgba(0,0,0,0.2),0px 2px 2px 0px rgba(0,0,0,0.14),0px 1px 5px 0px rgba(0,0,0,0.12);--variant-textColor:#024F6E;--variant-outlinedColor:#024F6E;--variant-outlinedBorder:rgba(2, 79, 110, 0.5);--variant-containedColor:#FFFFFF;--variant-containedBg:#024F6E;-webkit-transition:background-color 250ms cubic-bezier(0.4, 0, 0.2, 1) 0ms,box-shadow 250ms cubic-bezier(0.4, 0, 0.2, 1) 0ms,border-color 250ms cubic-bezier(0.4, 0, 0.2, 1) 0ms;transition:background-color 250ms cubic-bezier(0.4, 0, 0.2, 1) 0ms,box-shadow 250ms cubic-bezier(0.4, 0, 0.2, 1) 0ms,border-color 250ms cubic-bezier(0.4, 0, 0.2, 1) 0ms;margin-top:32px;min-width:150px;min-height:55px;background-color:#024F6E;white-space:nowrap;overflow:hidden;font-size:clamp(0.75rem, 4vw, 1rem);}.css-1l4nqkq:hover{-webkit-text-decoration:none;text-decoration:none;}.css-1l4nqkq.Mui-disabled{color:rgba(0, 0, 0, 0.26);}.css-1l4nqkq:hover{box-shadow:0px 2px 4px -1px rgba(0,0,0,0.2),0px 4px 5px 0px rgba(0,0,0,0.14),0px 1px 10px 0px rgba(0,0,0,0.12);}@media (hover: none){.css-1l4nqkq:hover{box-shadow:0px 3px 1px -2px rgba(0,0,0,0.2),0px 2px 2px 0px rgba(0,0,0,0.14),0px 1px 5px 0px rgba(0,0,0,0.12);}}.css-1l4nqkq:active{box-shadow:0px 5px 5px -3px rgba(0,0,0,0.2),0px 8px 10px 1px rgba(0,0,0,0.14),0px 3px 14px 2px rgba(0,0,0,0.12);}.css-1l4nqkq.Mui-focusVisible{box-shadow:0px 3px 5px -1px rgba(0,0,0,0.2),0px 6px 10px 0px rgba(0,0,0,0.14),0px 1px 18px 0px rgba(0,0,0,0.12);}.css-1l4nqkq.Mui-disabled{color:rgba(0, 0, 0, 0.26);box-shadow:none;background-color:rgba(0, 0, 0, 0.12);}@media (hover: hover){.css-1l4nqkq:hover{--variant-containedBg:rgb(1, 55, 77);--variant-textBg:rgba(2, 79, 110, 0.04);--variant-outlinedBorder:#024F6E;--variant-outlinedBg:rgba(2, 79, 110, 0.04);}}.css-1l4nqkq.MuiButton-loading{color:transparent;}.css-1l4nqkq:hover{background-color:#024F6E;}',
  ],
  [
    'wbdauj',
    '.css-wbdauj{display:-webkit-inline-box;display:-webkit-inline-flex;display:-ms-inline-flexbox;display:inline-flex;-webkit-align-items:center;-webkit-box-align:center;-ms-flex-align:center;align-items:center;-webkit-box-pack:center;-ms-flex-pack:center;-webkit-justify-content:center;justify-content:center;position:relative;box-sizing:border-box;-webkit-tap-highlight-color:transparent;background-color:transparent;outline:0;border:0;margin:0;border-radius:0;padding:0;cursor:pointer;-webkit-user-select:none;-moz-user-select:none;-ms-user-select:none;user-select:none;vertical-align:middle;-moz-appearance:none;-webkit-appearance:none;-webkit-text-decoration:none;text-decoration:none;color:inherit;min-width:48px;min-height:48px;text-transform:none;font-family:"Avenir Next LT Pro",Roboto,"Helvetica Neue",Arial,sans-serif;font-weight:500;font-size:0.875rem;line-height:1.75;min-width:64px;padding:6px 16px;border:0;border-radius:4px;-webkit-transition:background-color 250ms cubic-bezier(0.4, 0, 0.2, 1) 0ms,box-shadow 250ms cubic-bezier(0.4, 0, 0.2, 1) 0ms,border-color 250ms cubic-bezier(0.4, 0, 0.2, 1) 0ms,color 250ms cubic-bezier(0.4, 0, 0.2, 1) 0ms;transition:background-color 250ms cubic-bezier(0.4, 0, 0.2, 1) 0ms,box-shadow 250ms cubic-bezier(0.4, 0, 0.2, 1) 0ms,border-color 250ms cubic-bezier(0.4, 0, 0.2, 1) 0ms,color 250ms cubic-bezier(0.4, 0, 0.2, 1) 0ms;color:var(--variant-containedColor);background-color:var(--variant-containedBg);box-shadow:0px 3px 1px -2px rgba(0,0,0,0.2),0px 2px 2px 0px rgba(0,0,0,0.14),0px 1px 5px 0px rgba(0,0,0,0.12);--variant-textColor:#024F6E;--variant-outlinedColor:#024F6E;--variant-outlinedBorder:rgba(2, 79, 110, 0.5);--variant-containedColor:#FFFFFF;--variant-containedBg:#024F6E;-webkit-transition:background-color 250ms cubic-bezier(0.4, 0, 0.2, 1) 0ms,box-shadow 250ms cubic-bezier(0.4, 0, 0.2, 1) 0ms,border-color 250ms cubic-bezier(0.4, 0, 0.2, 1) 0ms;transition:background-color 250ms cubic-bezier(0.4, 0, 0.2, 1) 0ms,box-shadow 250ms cubic-bezier(0.4, 0, 0.2, 1) 0ms,border-color 250ms cubic-bezier(0.4, 0, 0.2, 1) 0ms;margin-top:32px;min-width:150px;min-height:55px;background-color:#024F6E;white-space:nowrap;overflow:hidden;font-size:clamp(0.75rem, 4vw, 1rem);}.css-wbdauj.Mui-disabled{pointer-events:none;cursor:default;}@media print{.css-wbdauj{-webkit-print-color-adjust:exact;color-adjust:exact;}}.css-wbdauj:hover{-webkit-text-decoration:none;text-decoration:none;}.css-wbdauj.Mui-disabled{color:rgba(0, 0, 0, 0.26);}.css-wbdauj:hover{box-shadow:0px 2px 4px -1px rgba(0,0,0,0.2),0px 4px 5px 0px rgba(0,0,0,0.14),0px 1px 10px 0px rgba(0,0,0,0.12);}@media (hover: none){.css-wbdauj:hover{box-shadow:0px 3px 1px -2px rgba(0,0,0,0.2),0px 2px 2px 0px rgba(0,0,0,0.14),0px 1px 5px 0px rgba(0,0,0,0.12);}}.css-wbdauj:active{box-shadow:0px 5px 5px -3px rgba(0,0,0,0.2),0px 8px 10px 1px rgba(0,0,0,0.14),0px 3px 14px 2px rgba(0,0,0,0.12);}.css-wbdauj.Mui-focusVisible{box-shadow:0px 3px 5px -1px rgba(0,0,0,0.2),0px 6px 10px 0px rgba(0,0,0,0.14),0px 1px 18px 0px rgba(0,0,0,0.12);}.css-wbdauj.Mui-disabled{color:rgba(0, 0, 0, 0.26);box-shadow:none;background-color:rgba(0, 0, 0, 0.12);}@media (hover: hover){.css-wbdauj:hover{--variant-containedBg:rgb(1, 55, 77);--variant-textBg:rgba(2, 79, 110, 0.04);--variant-outlinedBorder:#024F6E;--variant-outlinedBg:rgba(2, 79, 110, 0.04);}}.css-wbdauj.MuiButton-loading{color:transparent;}.css-wbdauj:hover{background-color:#024F6E;}',
  ],
  [
    'kom8zh',
    '.css-kom8zh{display:none;position:absolute;visibility:visible;display:-webkit-box;display:-webkit-flex;display:-ms-flexbox;display:flex;left:50%;-webkit-transform:translate(-50%);-moz-transform:translate(-50%);-ms-transform:translate(-50%);transform:translate(-50%);color:rgba(0, 0, 0, 0.26);}',
  ],
  [
    '1ydh0tu',
    '.css-1ydh0tu{display:inline-block;-webkit-animation:animation-61bdi0 1.4s linear infinite;animation:animation-61bdi0 1.4s linear infinite;}',
  ],
  [
    'animation-61bdi0',
    '@keyframes animation-61bdi0{0%{-webkit-transform:rotate(0deg);-moz-transform:rotate(0deg);-ms-transform:rotate(0deg);transform:rotate(0deg);}100%{-webkit-transform:rotate(360deg);-moz-transform:rotate(360deg);-ms-transform:rotate(360deg);transform:rotate(360deg);}}@keyframes animation-61bdi0{0%{-webkit-transform:rotate(0deg);-moz-transform:rotate(0deg);-ms-transform:rotate(0deg);transform:rotate(0deg);}100%{-webkit-transform:rotate(360deg);-moz-transform:rotate(360deg);-ms-transform:rotate(360deg);transform:rotate(360deg);}}',
  ],
  ['4ejps8', '.css-4ejps8{display:block;}'],
  [
    '13odlrs',
    '.css-13odlrs{stroke:currentColor;stroke-dasharray:80px,200px;stroke-dashoffset:0;-webkit-animation:animation-1o38n3e 1.4s ease-in-out infinite;animation:animation-1o38n3e 1.4s ease-in-out infinite;}',
  ],
  [
    'animation-1o38n3e',
    '@keyframes animation-1o38n3e{0%{stroke-dasharray:1px,200px;stroke-dashoffset:0;}50%{stroke-dasharray:100px,200px;stroke-dashoffset:-15px;}100%{stroke-dasharray:1px,200px;stroke-dashoffset:-126px;}}',
  ],
  [
    '17nthul',
    '.css-17nthul{position:fixed;top:0;left:0;width:50px;height:50px;overflow:hidden;pointer-events:none;z-index:1101;}',
  ],
  [
    '1qfkp8a',
    '.css-1qfkp8a{position:absolute;top:8px;left:-22px;width:90px;-webkit-transform:rotate(-45deg);-moz-transform:rotate(-45deg);-ms-transform:rotate(-45deg);transform:rotate(-45deg);background-color:#2E7D32;color:#fff;font-size:9px;font-weight:700;text-align:center;line-height:14px;}',
  ],
  [
    '1aiug5l',
    '.css-1aiug5l{-webkit-flex:1;-ms-flex:1;flex:1;width:100%;height:100%;display:-webkit-box;display:-webkit-flex;display:-ms-flexbox;display:flex;-webkit-flex-direction:column;-ms-flex-direction:column;flex-direction:column;-webkit-align-items:center;-webkit-box-align:center;-ms-flex-align:center;align-items:center;-webkit-box-pack:center;-ms-flex-pack:center;-webkit-justify-content:center;justify-content:center;}',
  ],
  [
    'svn7ri',
    '.css-svn7ri{margin:0;font-family:"Avenir Next LT Pro",Roboto,"Helvetica Neue",Arial,sans-serif;font-weight:400;font-size:1rem;line-height:1.5;font-size:1.5rem;color:#024F6E;}',
  ],
  [
    '25zuov',
    '.css-25zuov{display:inline-block;-webkit-animation:animation-61bdi0 1.4s linear infinite;animation:animation-61bdi0 1.4s linear infinite;color:#024F6E;margin-top:24px;color:#024F6E;}',
  ],
  ['1x6nbu3', '.css-1x6nbu3{stroke:currentColor;stroke-dasharray:80px,200px;stroke-dashoffset:0;}'],
  ['1tam6k3', '.css-1tam6k3{min-height:100dvh;background-color:#F2F2F2;}'],
  ['13o7eu2', '.css-13o7eu2{display:block;}'],
  [
    '21z0ev',
    '.css-21z0ev{height:100dvh;display:-webkit-box;display:-webkit-flex;display:-ms-flexbox;display:flex;-webkit-flex-direction:column;-ms-flex-direction:column;flex-direction:column;background-color:#F2F2F2;}',
  ],
  [
    'tq6m53',
    '.css-tq6m53{text-align:center;-webkit-flex:0 0 auto;-ms-flex:0 0 auto;flex:0 0 auto;font-size:1.5rem;padding:8px;border-radius:50%;color:rgba(0, 0, 0, 0.54);-webkit-transition:background-color 150ms cubic-bezier(0.4, 0, 0.2, 1) 0ms;transition:background-color 150ms cubic-bezier(0.4, 0, 0.2, 1) 0ms;--IconButton-hoverBg:rgba(0, 0, 0, 0.04);margin-left:-12px;color:inherit;}.css-tq6m53:hover{background-color:var(--IconButton-hoverBg);}@media (hover: none){.css-tq6m53:hover{background-color:transparent;}}.css-tq6m53.Mui-disabled{background-color:transparent;color:rgba(0, 0, 0, 0.26);}.css-tq6m53.MuiIconButton-loading{color:transparent;}',
  ],
  [
    '1i4ug4s',
    '.css-1i4ug4s{display:-webkit-inline-box;display:-webkit-inline-flex;display:-ms-inline-flexbox;display:inline-flex;-webkit-align-items:center;-webkit-box-align:center;-ms-flex-align:center;align-items:center;-webkit-box-pack:center;-ms-flex-pack:center;-webkit-justify-content:center;justify-content:center;position:relative;box-sizing:border-box;-webkit-tap-highlight-color:transparent;background-color:transparent;outline:0;border:0;margin:0;border-radius:0;padding:0;cursor:pointer;-webkit-user-select:none;-moz-user-select:none;-ms-user-select:none;user-select:none;vertical-align:middle;-moz-appearance:none;-webkit-appearance:none;-webkit-text-decoration:none;text-decoration:none;color:inherit;min-width:48px;min-height:48px;text-align:center;-webkit-flex:0 0 auto;-ms-flex:0 0 auto;flex:0 0 auto;font-size:1.5rem;padding:8px;border-radius:50%;color:rgba(0, 0, 0, 0.54);-webkit-transition:background-color 150ms cubic-bezier(0.4, 0, 0.2, 1) 0ms;transition:background-color 150ms cubic-bezier(0.4, 0, 0.2, 1) 0ms;--IconButton-hoverBg:rgba(0, 0, 0, 0.04);margin-left:-12px;color:inherit;}.css-1i4ug4s.Mui-disabled{pointer-events:none;cursor:default;}@media print{.css-1i4ug4s{-webkit-print-color-adjust:exact;color-adjust:exact;}}.css-1i4ug4s:hover{background-color:var(--IconButton-hoverBg);}@media (hover: none){.css-1i4ug4s:hover{background-color:transparent;}}.css-1i4ug4s.Mui-disabled{background-color:transparent;color:rgba(0, 0, 0, 0.26);}.css-1i4ug4s.MuiIconButton-loading{color:transparent;}',
  ],
  [
    'q7mezt',
    '.css-q7mezt{-webkit-user-select:none;-moz-user-select:none;-ms-user-select:none;user-select:none;width:1em;height:1em;display:inline-block;-webkit-flex-shrink:0;-ms-flex-negative:0;flex-shrink:0;-webkit-transition:fill 200ms cubic-bezier(0.4, 0, 0.2, 1) 0ms;transition:fill 200ms cubic-bezier(0.4, 0, 0.2, 1) 0ms;fill:currentColor;font-size:1.5rem;}',
  ],
  [
    '18mi8xi',
    '.css-18mi8xi{text-align:center;-webkit-flex:0 0 auto;-ms-flex:0 0 auto;flex:0 0 auto;font-size:1.5rem;padding:8px;border-radius:50%;color:rgba(0, 0, 0, 0.54);-webkit-transition:background-color 150ms cubic-bezier(0.4, 0, 0.2, 1) 0ms;transition:background-color 150ms cubic-bezier(0.4, 0, 0.2, 1) 0ms;--IconButton-hoverBg:rgba(0, 0, 0, 0.04);color:inherit;}.css-18mi8xi:hover{background-color:var(--IconButton-hoverBg);}@media (hover: none){.css-18mi8xi:hover{background-color:transparent;}}.css-18mi8xi.Mui-disabled{background-color:transparent;color:rgba(0, 0, 0, 0.26);}.css-18mi8xi.MuiIconButton-loading{color:transparent;}',
  ],
  [
    '1g6zgbn',
    '.css-1g6zgbn{display:-webkit-inline-box;display:-webkit-inline-flex;display:-ms-inline-flexbox;display:inline-flex;-webkit-align-items:center;-webkit-box-align:center;-ms-flex-align:center;align-items:center;-webkit-box-pack:center;-ms-flex-pack:center;-webkit-justify-content:center;justify-content:center;position:relative;box-sizing:border-box;-webkit-tap-highlight-color:transparent;background-color:transparent;outline:0;border:0;margin:0;border-radius:0;padding:0;cursor:pointer;-webkit-user-select:none;-moz-user-select:none;-ms-user-select:none;user-select:none;vertical-align:middle;-moz-appearance:none;-webkit-appearance:none;-webkit-text-decoration:none;text-decoration:none;color:inherit;min-width:48px;min-height:48px;text-align:center;-webkit-flex:0 0 auto;-ms-flex:0 0 auto;flex:0 0 auto;font-size:1.5rem;padding:8px;border-radius:50%;color:rgba(0, 0, 0, 0.54);-webkit-transition:background-color 150ms cubic-bezier(0.4, 0, 0.2, 1) 0ms;transition:background-color 150ms cubic-bezier(0.4, 0, 0.2, 1) 0ms;--IconButton-hoverBg:rgba(0, 0, 0, 0.04);color:inherit;}.css-1g6zgbn.Mui-disabled{pointer-events:none;cursor:default;}@media print{.css-1g6zgbn{-webkit-print-color-adjust:exact;color-adjust:exact;}}.css-1g6zgbn:hover{background-color:var(--IconButton-hoverBg);}@media (hover: none){.css-1g6zgbn:hover{background-color:transparent;}}.css-1g6zgbn.Mui-disabled{background-color:transparent;color:rgba(0, 0, 0, 0.26);}.css-1g6zgbn.MuiIconButton-loading{color:transparent;}',
  ],
  [
    'chz7cr',
    '.css-chz7cr{position:relative;display:-webkit-inline-box;display:-webkit-inline-flex;display:-ms-inline-flexbox;display:inline-flex;vertical-align:middle;-webkit-flex-shrink:0;-ms-flex-negative:0;flex-shrink:0;}',
  ],
  [
    '1hsnw31',
    '.css-1hsnw31{display:-webkit-box;display:-webkit-flex;display:-ms-flexbox;display:flex;-webkit-flex-direction:row;-ms-flex-direction:row;flex-direction:row;-webkit-box-flex-wrap:wrap;-webkit-flex-wrap:wrap;-ms-flex-wrap:wrap;flex-wrap:wrap;-webkit-box-pack:center;-ms-flex-pack:center;-webkit-justify-content:center;justify-content:center;-webkit-align-content:center;-ms-flex-line-pack:center;align-content:center;-webkit-align-items:center;-webkit-box-align:center;-ms-flex-align:center;align-items:center;position:absolute;box-sizing:border-box;font-family:"Avenir Next LT Pro",Roboto,"Helvetica Neue",Arial,sans-serif;font-weight:500;font-size:0.75rem;min-width:20px;line-height:1;padding:0 6px;height:20px;border-radius:10px;z-index:1;-webkit-transition:-webkit-transform 225ms cubic-bezier(0.4, 0, 0.2, 1) 0ms;transition:transform 225ms cubic-bezier(0.4, 0, 0.2, 1) 0ms;background-color:#C84B4B;color:#fff;border-radius:4px;height:8px;min-width:8px;padding:0;-webkit-transition:-webkit-transform 195ms cubic-bezier(0.4, 0, 0.2, 1) 0ms;transition:transform 195ms cubic-bezier(0.4, 0, 0.2, 1) 0ms;inset:var(--Badge-inset);-webkit-transform:scale(1) translate(var(--Badge-translate));-moz-transform:scale(1) translate(var(--Badge-translate));-ms-transform:scale(1) translate(var(--Badge-translate));transform:scale(1) translate(var(--Badge-translate));transform-origin:var(--Badge-origin);}@media (forced-colors: active){.css-1hsnw31{border:1px solid ButtonBorder;}}.css-1hsnw31.MuiBadge-invisible{-webkit-transform:scale(0) translate(var(--Badge-translate));-moz-transform:scale(0) translate(var(--Badge-translate));-ms-transform:scale(0) translate(var(--Badge-translate));transform:scale(0) translate(var(--Badge-translate));}',
  ],
  ['14yoxd', '.css-14yoxd{z-index:1200;}'],
  ['1hyfx7x', '.css-1hyfx7x{display:none;}'],
  ['depviu', '@media print{.css-depviu{position:absolute!important;}}'],
  [
    'ijtv1l',
    '.css-ijtv1l{display:-webkit-box;display:-webkit-flex;display:-ms-flexbox;display:flex;-webkit-flex-direction:column;-ms-flex-direction:column;flex-direction:column;-webkit-flex:1;-ms-flex:1;flex:1;min-height:0;}',
  ],
  [
    '8ob5h8',
    '.css-8ob5h8{-webkit-flex:1;-ms-flex:1;flex:1;min-height:0;overflow-y:auto;display:-webkit-box;display:-webkit-flex;display:-ms-flexbox;display:flex;-webkit-flex-direction:column;-ms-flex-direction:column;flex-direction:column;}',
  ],
  [
    '12p3j0r',
    '.css-12p3j0r{background-color:#FFFFFF;padding-left:8px;padding-right:8px;padding-bottom:8px;}',
  ],
  [
    '1iordju',
    '.css-1iordju{display:-webkit-box;display:-webkit-flex;display:-ms-flexbox;display:flex;-webkit-box-flex-wrap:wrap;-webkit-flex-wrap:wrap;-ms-flex-wrap:wrap;flex-wrap:wrap;-webkit-align-items:center;-webkit-box-align:center;-ms-flex-align:center;align-items:center;-webkit-column-gap:8px;column-gap:8px;}',
  ],
  [
    'ikjjsb',
    '.css-ikjjsb{display:-webkit-inline-box;display:-webkit-inline-flex;display:-ms-inline-flexbox;display:inline-flex;-webkit-align-items:center;-webkit-box-align:center;-ms-flex-align:center;align-items:center;-webkit-box-pack:center;-ms-flex-pack:center;-webkit-justify-content:center;justify-content:center;position:relative;box-sizing:border-box;-webkit-tap-highlight-color:transparent;background-color:transparent;outline:0;border:0;margin:0;border-radius:0;padding:0;cursor:pointer;-webkit-user-select:none;-moz-user-select:none;-ms-user-select:none;user-select:none;vertical-align:middle;-moz-appearance:none;-webkit-appearance:none;-webkit-text-decoration:none;text-decoration:none;color:inherit;min-width:48px;min-height:48px;-webkit-flex:1 1 auto;-ms-flex:1 1 auto;flex:1 1 auto;-webkit-box-pack:start;-ms-flex-pack:start;-webkit-justify-content:flex-start;justify-content:flex-start;gap:8px;min-height:48px;padding-left:8px;padding-right:8px;}.css-ikjjsb.Mui-disabled{pointer-events:none;cursor:default;}@media print{.css-ikjjsb{-webkit-print-color-adjust:exact;color-adjust:exact;}}',
  ],
  [
    '1b6hj3q',
    '.css-1b6hj3q{-webkit-user-select:none;-moz-user-select:none;-ms-user-select:none;user-select:none;width:1em;height:1em;display:inline-block;-webkit-flex-shrink:0;-ms-flex-negative:0;flex-shrink:0;-webkit-transition:fill 200ms cubic-bezier(0.4, 0, 0.2, 1) 0ms;transition:fill 200ms cubic-bezier(0.4, 0, 0.2, 1) 0ms;fill:currentColor;font-size:1.5rem;color:#024F6E;}',
  ],
  [
    '1dxrlgm',
    '.css-1dxrlgm{margin:0;font-family:"Avenir Next LT Pro",Roboto,"Helvetica Neue",Arial,sans-serif;font-weight:400;font-size:1rem;line-height:1.5;font-size:1rem;}',
  ],
  [
    '1g8k1h3',
    '.css-1g8k1h3{touch-action:none;-webkit-user-select:none;-moz-user-select:none;-ms-user-select:none;user-select:none;}',
  ],
  ['204848', '.css-204848{display:grid;grid-template-columns:repeat(7, minmax(0, 1fr));}'],
  [
    'tpvx9q',
    '.css-tpvx9q{font-family:"Avenir Next LT Pro",Roboto,"Helvetica Neue",Arial,sans-serif;font-weight:400;font-size:0.75rem;line-height:1.5;margin:0;text-align:center;color:#616161;}',
  ],
  ['f5e105', '.css-f5e105{min-height:48px;min-width:0;width:100%;}'],
  [
    '14g8gk2',
    '.css-14g8gk2{display:-webkit-inline-box;display:-webkit-inline-flex;display:-ms-inline-flexbox;display:inline-flex;-webkit-align-items:center;-webkit-box-align:center;-ms-flex-align:center;align-items:center;-webkit-box-pack:center;-ms-flex-pack:center;-webkit-justify-content:center;justify-content:center;position:relative;box-sizing:border-box;-webkit-tap-highlight-color:transparent;background-color:transparent;outline:0;border:0;margin:0;border-radius:0;padding:0;cursor:pointer;-webkit-user-select:none;-moz-user-select:none;-ms-user-select:none;user-select:none;vertical-align:middle;-moz-appearance:none;-webkit-appearance:none;-webkit-text-decoration:none;text-decoration:none;color:inherit;min-width:48px;min-height:48px;min-height:48px;min-width:0;width:100%;}.css-14g8gk2.Mui-disabled{pointer-events:none;cursor:default;}@media print{.css-14g8gk2{-webkit-print-color-adjust:exact;color-adjust:exact;}}',
  ],
  [
    '1wvl1sb',
    '.css-1wvl1sb{position:relative;width:min(2.5rem, 100%);aspect-ratio:1;border-radius:50%;display:-webkit-box;display:-webkit-flex;display:-ms-flexbox;display:flex;-webkit-align-items:center;-webkit-box-align:center;-ms-flex-align:center;align-items:center;-webkit-box-pack:center;-ms-flex-pack:center;-webkit-justify-content:center;justify-content:center;font-size:1rem;}',
  ],
  ['t5wum2', '.css-t5wum2{position:absolute;top:calc(50% + 0.5rem);border-radius:50%;}'],
  [
    '131lccw',
    '.css-131lccw{margin:0;-webkit-flex-shrink:0;-ms-flex-negative:0;flex-shrink:0;border-width:0;border-style:solid;border-color:rgba(0, 0, 0, 0.12);border-bottom-width:thin;border-bottom-width:2px;border-color:#024F6E;}',
  ],
  ['gtenli', '.css-gtenli{height:4px;-webkit-flex-shrink:0;-ms-flex-negative:0;flex-shrink:0;}'],
  [
    '166khdh',
    '.css-166khdh{display:-webkit-box;display:-webkit-flex;display:-ms-flexbox;display:flex;-webkit-align-items:center;-webkit-box-align:center;-ms-flex-align:center;align-items:center;gap:10px;padding-left:16px;padding-right:16px;min-height:40px;}',
  ],
  [
    'shawk',
    '.css-shawk{margin:0;font-family:"Avenir Next LT Pro",Roboto,"Helvetica Neue",Arial,sans-serif;font-weight:400;font-size:1rem;line-height:1.5;font-size:1.25rem;}',
  ],
  [
    '150nr8',
    '.css-150nr8{margin:0;font-family:"Avenir Next LT Pro",Roboto,"Helvetica Neue",Arial,sans-serif;font-weight:400;font-size:1rem;line-height:1.5;}',
  ],
  ['8opqhj', '.css-8opqhj{-webkit-flex:1;-ms-flex:1;flex:1;min-height:12rem;}'],
  [
    '17lmr97',
    '.css-17lmr97{display:-webkit-box;display:-webkit-flex;display:-ms-flexbox;display:flex;overflow-x:auto;overflow-y:hidden;scroll-snap-type:x mandatory;height:100%;scrollbar-width:none;padding-left:2.5%;padding-right:2.5%;box-sizing:border-box;}',
  ],
  [
    'fb3rjp',
    '.css-fb3rjp{-webkit-flex:0 0 95%;-ms-flex:0 0 95%;flex:0 0 95%;scroll-snap-align:center;padding-left:4px;padding-right:4px;box-sizing:border-box;height:100%;overflow:hidden;display:-webkit-box;display:-webkit-flex;display:-ms-flexbox;display:flex;-webkit-flex-direction:column;-ms-flex-direction:column;flex-direction:column;}',
  ],
  [
    '5661dp',
    '.css-5661dp{-webkit-flex:0 0 95%;-ms-flex:0 0 95%;flex:0 0 95%;scroll-snap-align:center;scroll-initial-target:nearest;padding-left:4px;padding-right:4px;box-sizing:border-box;height:100%;overflow:hidden;display:-webkit-box;display:-webkit-flex;display:-ms-flexbox;display:flex;-webkit-flex-direction:column;-ms-flex-direction:column;flex-direction:column;}',
  ],
  [
    'bshfm0',
    '.css-bshfm0{overflow-y:auto;height:100%;display:-webkit-box;display:-webkit-flex;display:-ms-flexbox;display:flex;-webkit-flex-direction:column;-ms-flex-direction:column;flex-direction:column;gap:16px;padding-top:8px;padding-bottom:8px;}',
  ],
  [
    'yvkuf0',
    '.css-yvkuf0{border:1px solid #DCDDDE;border-radius:12px;padding:16px;background-color:#FFFFFF;box-shadow:0px 2px 4px rgba(0, 0, 0, 0.15);}',
  ],
  [
    '1ijwczz',
    '.css-1ijwczz{display:-webkit-box;display:-webkit-flex;display:-ms-flexbox;display:flex;-webkit-align-items:center;-webkit-box-align:center;-ms-flex-align:center;align-items:center;-webkit-box-pack:justify;-webkit-justify-content:space-between;justify-content:space-between;gap:8px;}',
  ],
  [
    '16ly41n',
    '.css-16ly41n{display:-webkit-inline-box;display:-webkit-inline-flex;display:-ms-inline-flexbox;display:inline-flex;-webkit-align-items:center;-webkit-box-align:center;-ms-flex-align:center;align-items:center;-webkit-box-pack:center;-ms-flex-pack:center;-webkit-justify-content:center;justify-content:center;position:relative;box-sizing:border-box;-webkit-tap-highlight-color:transparent;background-color:transparent;outline:0;border:0;margin:0;border-radius:0;padding:0;cursor:pointer;-webkit-user-select:none;-moz-user-select:none;-ms-user-select:none;user-select:none;vertical-align:middle;-moz-appearance:none;-webkit-appearance:none;-webkit-text-decoration:none;text-decoration:none;color:inherit;min-width:48px;min-height:48px;text-align:left;-webkit-box-pack:start;-ms-flex-pack:start;-webkit-justify-content:flex-start;justify-content:flex-start;min-height:48px;}.css-16ly41n.Mui-disabled{pointer-events:none;cursor:default;}@media print{.css-16ly41n{-webkit-print-color-adjust:exact;color-adjust:exact;}}',
  ],
  [
    '1qsp5wl',
    '.css-1qsp5wl{font-family:"Avenir Next LT Pro",Roboto,"Helvetica Neue",Arial,sans-serif;font-weight:400;font-size:1rem;line-height:1.5;margin:0;font-size:1.25rem;font-weight:500;}',
  ],
  [
    '1277n8t',
    '.css-1277n8t{display:-webkit-box;display:-webkit-flex;display:-ms-flexbox;display:flex;-webkit-box-flex-wrap:wrap;-webkit-flex-wrap:wrap;-ms-flex-wrap:wrap;flex-wrap:wrap;-webkit-align-items:stretch;-webkit-box-align:stretch;-ms-flex-align:stretch;align-items:stretch;-webkit-column-gap:16px;column-gap:16px;row-gap:8px;}',
  ],
  [
    '14ulok1',
    '.css-14ulok1{font-family:"Avenir Next LT Pro",Roboto,"Helvetica Neue",Arial,sans-serif;font-weight:400;font-size:1rem;line-height:1.5;margin:0;font-size:0.875rem;}',
  ],
  [
    '1jj84oe',
    '.css-1jj84oe{font-family:"Avenir Next LT Pro",Roboto,"Helvetica Neue",Arial,sans-serif;font-weight:400;font-size:1rem;line-height:1.5;margin:0;font-weight:700;}',
  ],
  [
    'fy02gk',
    '.css-fy02gk{margin:0;-webkit-flex-shrink:0;-ms-flex-negative:0;flex-shrink:0;border-width:0;border-style:solid;border-color:rgba(0, 0, 0, 0.12);border-bottom-width:thin;height:100%;border-bottom-width:0;border-right-width:thin;-webkit-align-self:stretch;-ms-flex-item-align:stretch;align-self:stretch;height:auto;}',
  ],
  [
    '1vgbnw4',
    '.css-1vgbnw4{display:-webkit-box;display:-webkit-flex;display:-ms-flexbox;display:flex;-webkit-align-items:center;-webkit-box-align:center;-ms-flex-align:center;align-items:center;gap:8px;gap:4px;}',
  ],
  [
    'vh810p',
    '.css-vh810p{-webkit-user-select:none;-moz-user-select:none;-ms-user-select:none;user-select:none;width:1em;height:1em;display:inline-block;-webkit-flex-shrink:0;-ms-flex-negative:0;flex-shrink:0;-webkit-transition:fill 200ms cubic-bezier(0.4, 0, 0.2, 1) 0ms;transition:fill 200ms cubic-bezier(0.4, 0, 0.2, 1) 0ms;fill:currentColor;font-size:1.25rem;}',
  ],
  [
    'hrwi5s',
    '.css-hrwi5s{margin:0;-webkit-flex-shrink:0;-ms-flex-negative:0;flex-shrink:0;border-width:0;border-style:solid;border-color:rgba(0, 0, 0, 0.12);border-bottom-width:thin;margin-top:8px;}',
  ],
  [
    '1tej61j',
    '.css-1tej61j{display:-webkit-box;display:-webkit-flex;display:-ms-flexbox;display:flex;-webkit-box-flex-wrap:wrap;-webkit-flex-wrap:wrap;-ms-flex-wrap:wrap;flex-wrap:wrap;-webkit-align-items:center;-webkit-box-align:center;-ms-flex-align:center;align-items:center;-webkit-column-gap:8px;column-gap:8px;row-gap:4px;padding:8px 0px;}',
  ],
  [
    '3qtl3m',
    '.css-3qtl3m{-webkit-flex:1 1 8rem;-ms-flex:1 1 8rem;flex:1 1 8rem;display:grid;grid-template-columns:auto 1fr;-webkit-column-gap:8px;column-gap:8px;-webkit-align-items:center;-webkit-box-align:center;-ms-flex-align:center;align-items:center;}',
  ],
  [
    'rs5z5v',
    '.css-rs5z5v{width:8px;height:8px;border-radius:50%;background-color:#024F6E;justify-self:center;}',
  ],
  [
    '1ari687',
    '.css-1ari687{font-family:"Avenir Next LT Pro",Roboto,"Helvetica Neue",Arial,sans-serif;font-weight:400;font-size:1rem;line-height:1.5;margin:0;font-weight:700;overflow-wrap:break-word;}',
  ],
  ['8egl9w', '.css-8egl9w{margin-left:auto;max-width:9rem;text-align:right;}'],
  ['164r41r', '.css-164r41r{margin-top:8px;}'],
  [
    '6sfz8j',
    '.css-6sfz8j{text-transform:none;font-family:"Avenir Next LT Pro",Roboto,"Helvetica Neue",Arial,sans-serif;font-weight:500;font-size:0.875rem;line-height:1.75;min-width:64px;padding:6px 16px;border:0;border-radius:4px;-webkit-transition:background-color 250ms cubic-bezier(0.4, 0, 0.2, 1) 0ms,box-shadow 250ms cubic-bezier(0.4, 0, 0.2, 1) 0ms,border-color 250ms cubic-bezier(0.4, 0, 0.2, 1) 0ms,color 250ms cubic-bezier(0.4, 0, 0.2, 1) 0ms;transition:background-color 250ms cubic-bezier(0.4, 0, 0.2, 1) 0ms,box-shadow 250ms cubic-bezier(0.4, 0, 0.2, 1) 0ms,border-color 250ms cubic-bezier(0.4, 0, 0.2, 1) 0ms,color 250ms cubic-bezier(0.4, 0, 0.2, 1) 0ms;color:var(--variant-containedColor);background-color:var(--variant-containedBg);box-shadow:0px 3px 1px -2px rgba(0,0,0,0.2),0px 2px 2px 0px rgba(0,0,0,0.14),0px 1px 5px 0px rgba(0,0,0,0.12);--variant-textColor:#024F6E;--variant-outlinedColor:#024F6E;--variant-outlinedBorder:rgba(2, 79, 110, 0.5);--variant-containedColor:#FFFFFF;--variant-containedBg:#024F6E;box-shadow:none;width:100%;background-color:#024F6E;color:#FFFFFF;border:1px solid #024F6E;min-height:48px;}.css-6sfz8j:hover{-webkit-text-decoration:none;text-decoration:none;}.css-6sfz8j.Mui-disabled{color:rgba(0, 0, 0, 0.26);}.css-6sfz8j:hover{box-shadow:0px 2px 4px -1px rgba(0,0,0,0.2),0px 4px 5px 0px rgba(0,0,0,0.14),0px 1px 10px 0px rgba(0,0,0,0.12);}@media (hover: none){.css-6sfz8j:hover{box-shadow:0px 3px 1px -2px rgba(0,0,0,0.2),0px 2px 2px 0px rgba(0,0,0,0.14),0px 1px 5px 0px rgba(0,0,0,0.12);}}.css-6sfz8j:active{box-shadow:0px 5px 5px -3px rgba(0,0,0,0.2),0px 8px 10px 1px rgba(0,0,0,0.14),0px 3px 14px 2px rgba(0,0,0,0.12);}.css-6sfz8j.Mui-focusVisible{box-shadow:0px 3px 5px -1px rgba(0,0,0,0.2),0px 6px 10px 0px rgba(0,0,0,0.14),0px 1px 18px 0px rgba(0,0,0,0.12);}.css-6sfz8j.Mui-disabled{color:rgba(0, 0, 0, 0.26);box-shadow:none;background-color:rgba(0, 0, 0, 0.12);}@media (hover: hover){.css-6sfz8j:hover{--variant-containedBg:rgb(1, 55, 77);--variant-textBg:rgba(2, 79, 110, 0.04);--variant-outlinedBorder:#024F6E;--variant-outlinedBg:rgba(2, 79, 110, 0.04);}}.css-6sfz8j:hover{box-shadow:none;}.css-6sfz8j.Mui-focusVisible{box-shadow:none;}.css-6sfz8j:active{box-shadow:none;}.css-6sfz8j.Mui-disabled{box-shadow:none;}.css-6sfz8j:hover,.css-6sfz8j:active,.css-6sfz8j.Mui-focusVisible,.css-6sfz8j.Mui-disabled,.css-6sfz8j[aria-disabled="true"]{background-color:#024F6E;color:#FFFFFF;border:1px solid #024F6E;}@media (hover: none){.css-6sfz8j:hover{background-color:#024F6E;color:#FFFFFF;border:1px solid #024F6E;}}',
  ],
  [
    '19xjpkc',
    '.css-19xjpkc{display:-webkit-inline-box;display:-webkit-inline-flex;display:-ms-inline-flexbox;display:inline-flex;-webkit-align-items:center;-webkit-box-align:center;-ms-flex-align:center;align-items:center;-webkit-box-pack:center;-ms-flex-pack:center;-webkit-justify-content:center;justify-content:center;position:relative;box-sizing:border-box;-webkit-tap-highlight-color:transparent;background-color:transparent;outline:0;border:0;margin:0;border-radius:0;padding:0;cursor:pointer;-webkit-user-select:none;-moz-user-select:none;-ms-user-select:none;user-select:none;vertical-align:middle;-moz-appearance:none;-webkit-appearance:none;-webkit-text-decoration:none;text-decoration:none;color:inherit;min-width:48px;min-height:48px;text-transform:none;font-family:"Avenir Next LT Pro",Roboto,"Helvetica Neue",Arial,sans-serif;font-weight:500;font-size:0.875rem;line-height:1.75;min-width:64px;padding:6px 16px;border:0;border-radius:4px;-webkit-transition:background-color 250ms cubic-bezier(0.4, 0, 0.2, 1) 0ms,box-shadow 250ms cubic-bezier(0.4, 0, 0.2, 1) 0ms,border-color 250ms cubic-bezier(0.4, 0, 0.2, 1) 0ms,color 250ms cubic-bezier(0.4, 0, 0.2, 1) 0ms;transition:background-color 250ms cubic-bezier(0.4, 0, 0.2, 1) 0ms,box-shadow 250ms cubic-bezier(0.4, 0, 0.2, 1) 0ms,border-color 250ms cubic-bezier(0.4, 0, 0.2, 1) 0ms,color 250ms cubic-bezier(0.4, 0, 0.2, 1) 0ms;color:var(--variant-containedColor);background-color:var(--variant-containedBg);box-shadow:0px 3px 1px -2px rgba(0,0,0,0.2),0px 2px 2px 0px rgba(0,0,0,0.14),0px 1px 5px 0px rgba(0,0,0,0.12);--variant-textColor:#024F6E;--variant-outlinedColor:#024F6E;--variant-outlinedBorder:rgba(2, 79, 110, 0.5);--variant-containedColor:#FFFFFF;--variant-containedBg:#024F6E;box-shadow:none;width:100%;background-color:#024F6E;color:#FFFFFF;border:1px solid #024F6E;min-height:48px;}.css-19xjpkc.Mui-disabled{pointer-events:none;cursor:default;}@media print{.css-19xjpkc{-webkit-print-color-adjust:exact;color-adjust:exact;}}.css-19xjpkc:hover{-webkit-text-decoration:none;text-decoration:none;}.css-19xjpkc.Mui-disabled{color:rgba(0, 0, 0, 0.26);}.css-19xjpkc:hover{box-shadow:0px 2px 4px -1px rgba(0,0,0,0.2),0px 4px 5px 0px rgba(0,0,0,0.14),0px 1px 10px 0px rgba(0,0,0,0.12);}@media (hover: none){.css-19xjpkc:hover{box-shadow:0px 3px 1px -2px rgba(0,0,0,0.2),0px 2px 2px 0px rgba(0,0,0,0.14),0px 1px 5px 0px rgba(0,0,0,0.12);}}.css-19xjpkc:active{box-shadow:0px 5px 5px -3px rgba(0,0,0,0.2),0px 8px 10px 1px rgba(0,0,0,0.14),0px 3px 14px 2px rgba(0,0,0,0.12);}.css-19xjpkc.Mui-focusVisible{box-shadow:0px 3px 5px -1px rgba(0,0,0,0.2),0px 6px 10px 0px rgba(0,0,0,0.14),0px 1px 18px 0px rgba(0,0,0,0.12);}.css-19xjpkc.Mui-disabled{color:rgba(0, 0, 0, 0.26);box-shadow:none;background-color:rgba(0, 0, 0, 0.12);}@media (hover: hover){.css-19xjpkc:hover{--variant-containedBg:rgb(1, 55, 77);--variant-textBg:rgba(2, 79, 110, 0.04);--variant-outlinedBorder:#024F6E;--variant-outlinedBg:rgba(2, 79, 110, 0.04);}}.css-19xjpkc:hover{box-shadow:none;}.css-19xjpkc.Mui-focusVisible{box-shadow:none;}.css-19xjpkc:active{box-shadow:none;}.css-19xjpkc.Mui-disabled{box-shadow:none;}.css-19xjpkc:hover,.css-19xjpkc:active,.css-19xjpkc.Mui-focusVisible,.css-19xjpkc.Mui-disabled,.css-19xjpkc[aria-disabled="true"]{background-color:#024F6E;color:#FFFFFF;border:1px solid #024F6E;}@media (hover: none){.css-19xjpkc:hover{background-color:#024F6E;color:#FFFFFF;border:1px solid #024F6E;}}',
  ],
  [
    '15g30mo',
    '.css-15g30mo{display:inherit;-webkit-align-items:center;-webkit-box-align:center;-ms-flex-align:center;align-items:center;margin-right:8px;margin-left:-4px;}.css-15g30mo::before{content:"\\200b";width:0;overflow:hidden;}.css-15g30mo>*:nth-of-type(1){font-size:20px;}',
  ],
  [
    '1qkg920',
    '.css-1qkg920{margin:0;-webkit-flex-shrink:0;-ms-flex-negative:0;flex-shrink:0;border-width:0;border-style:solid;border-color:rgba(0, 0, 0, 0.12);border-bottom-width:thin;margin-top:8px;margin-left:-16px;margin-right:-16px;}',
  ],
  [
    '5uxy3t',
    '.css-5uxy3t{display:-webkit-inline-box;display:-webkit-inline-flex;display:-ms-inline-flexbox;display:inline-flex;-webkit-align-items:center;-webkit-box-align:center;-ms-flex-align:center;align-items:center;-webkit-box-pack:center;-ms-flex-pack:center;-webkit-justify-content:center;justify-content:center;position:relative;box-sizing:border-box;-webkit-tap-highlight-color:transparent;background-color:transparent;outline:0;border:0;margin:0;border-radius:0;padding:0;cursor:pointer;-webkit-user-select:none;-moz-user-select:none;-ms-user-select:none;user-select:none;vertical-align:middle;-moz-appearance:none;-webkit-appearance:none;-webkit-text-decoration:none;text-decoration:none;color:inherit;min-width:48px;min-height:48px;width:100%;-webkit-box-pack:justify;-webkit-justify-content:space-between;justify-content:space-between;min-height:48px;padding-top:8px;margin-bottom:-8px;}.css-5uxy3t.Mui-disabled{pointer-events:none;cursor:default;}@media print{.css-5uxy3t{-webkit-print-color-adjust:exact;color-adjust:exact;}}',
  ],
  [
    '11hj2fo',
    '.css-11hj2fo{font-family:"Avenir Next LT Pro",Roboto,"Helvetica Neue",Arial,sans-serif;font-weight:400;font-size:1rem;line-height:1.5;margin:0;}',
  ],
  [
    'sud2qc',
    '.css-sud2qc{text-transform:none;font-family:"Avenir Next LT Pro",Roboto,"Helvetica Neue",Arial,sans-serif;font-weight:500;font-size:0.875rem;line-height:1.75;min-width:64px;padding:6px 16px;border:0;border-radius:4px;-webkit-transition:background-color 250ms cubic-bezier(0.4, 0, 0.2, 1) 0ms,box-shadow 250ms cubic-bezier(0.4, 0, 0.2, 1) 0ms,border-color 250ms cubic-bezier(0.4, 0, 0.2, 1) 0ms,color 250ms cubic-bezier(0.4, 0, 0.2, 1) 0ms;transition:background-color 250ms cubic-bezier(0.4, 0, 0.2, 1) 0ms,box-shadow 250ms cubic-bezier(0.4, 0, 0.2, 1) 0ms,border-color 250ms cubic-bezier(0.4, 0, 0.2, 1) 0ms,color 250ms cubic-bezier(0.4, 0, 0.2, 1) 0ms;color:var(--variant-containedColor);background-color:var(--variant-containedBg);box-shadow:0px 3px 1px -2px rgba(0,0,0,0.2),0px 2px 2px 0px rgba(0,0,0,0.14),0px 1px 5px 0px rgba(0,0,0,0.12);--variant-textColor:#024F6E;--variant-outlinedColor:#024F6E;--variant-outlinedBorder:rgba(2, 79, 110, 0.5);--variant-containedColor:#FFFFFF;--variant-containedBg:#024F6E;box-shadow:none;width:100%;background-color:#F2F2F2;color:#696E74;border:1px solid #D9D9D9;min-height:48px;}.css-sud2qc:hover{-webkit-text-decoration:none;text-decoration:none;}.css-sud2qc.Mui-disabled{color:rgba(0, 0, 0, 0.26);}.css-sud2qc:hover{box-shadow:0px 2px 4px -1px rgba(0,0,0,0.2),0px 4px 5px 0px rgba(0,0,0,0.14),0px 1px 10px 0px rgba(0,0,0,0.12);}@media (hover: none){.css-sud2qc:hover{box-shadow:0px 3px 1px -2px rgba(0,0,0,0.2),0px 2px 2px 0px rgba(0,0,0,0.14),0px 1px 5px 0px rgba(0,0,0,0.12);}}.css-sud2qc:active{box-shadow:0px 5px 5px -3px rgba(0,0,0,0.2),0px 8px 10px 1px rgba(0,0,0,0.14),0px 3px 14px 2px rgba(0,0,0,0.12);}.css-sud2qc.Mui-focusVisible{box-shadow:0px 3px 5px -1px rgba(0,0,0,0.2),0px 6px 10px 0px rgba(0,0,0,0.14),0px 1px 18px 0px rgba(0,0,0,0.12);}.css-sud2qc.Mui-disabled{color:rgba(0, 0, 0, 0.26);box-shadow:none;background-color:rgba(0, 0, 0, 0.12);}@media (hover: hover){.css-sud2qc:hover{--variant-containedBg:rgb(1, 55, 77);--variant-textBg:rgba(2, 79, 110, 0.04);--variant-outlinedBorder:#024F6E;--variant-outlinedBg:rgba(2, 79, 110, 0.04);}}.css-sud2qc:hover{box-shadow:none;}.css-sud2qc.Mui-focusVisible{box-shadow:none;}.css-sud2qc:active{box-shadow:none;}.css-sud2qc.Mui-disabled{box-shadow:none;}.css-sud2qc:hover,.css-sud2qc:active,.css-sud2qc.Mui-focusVisible,.css-sud2qc.Mui-disabled,.css-sud2qc[aria-disabled="true"]{background-color:#F2F2F2;color:#696E74;border:1px solid #D9D9D9;}@media (hover: none){.css-sud2qc:hover{background-color:#F2F2F2;color:#696E74;border:1px solid #D9D9D9;}}',
  ],
  [
    'vlsxcp',
    '.css-vlsxcp{display:-webkit-inline-box;display:-webkit-inline-flex;display:-ms-inline-flexbox;display:inline-flex;-webkit-align-items:center;-webkit-box-align:center;-ms-flex-align:center;align-items:center;-webkit-box-pack:center;-ms-flex-pack:center;-webkit-justify-content:center;justify-content:center;position:relative;box-sizing:border-box;-webkit-tap-highlight-color:transparent;background-color:transparent;outline:0;border:0;margin:0;border-radius:0;padding:0;cursor:pointer;-webkit-user-select:none;-moz-user-select:none;-ms-user-select:none;user-select:none;vertical-align:middle;-moz-appearance:none;-webkit-appearance:none;-webkit-text-decoration:none;text-decoration:none;color:inherit;min-width:48px;min-height:48px;text-transform:none;font-family:"Avenir Next LT Pro",Roboto,"Helvetica Neue",Arial,sans-serif;font-weight:500;font-size:0.875rem;line-height:1.75;min-width:64px;padding:6px 16px;border:0;border-radius:4px;-webkit-transition:background-color 250ms cubic-bezier(0.4, 0, 0.2, 1) 0ms,box-shadow 250ms cubic-bezier(0.4, 0, 0.2, 1) 0ms,border-color 250ms cubic-bezier(0.4, 0, 0.2, 1) 0ms,color 250ms cubic-bezier(0.4, 0, 0.2, 1) 0ms;transition:background-color 250ms cubic-bezier(0.4, 0, 0.2, 1) 0ms,box-shadow 250ms cubic-bezier(0.4, 0, 0.2, 1) 0ms,border-color 250ms cubic-bezier(0.4, 0, 0.2, 1) 0ms,color 250ms cubic-bezier(0.4, 0, 0.2, 1) 0ms;color:var(--variant-containedColor);background-color:var(--variant-containedBg);box-shadow:0px 3px 1px -2px rgba(0,0,0,0.2),0px 2px 2px 0px rgba(0,0,0,0.14),0px 1px 5px 0px rgba(0,0,0,0.12);--variant-textColor:#024F6E;--variant-outlinedColor:#024F6E;--variant-outlinedBorder:rgba(2, 79, 110, 0.5);--variant-containedColor:#FFFFFF;--variant-containedBg:#024F6E;box-shadow:none;width:100%;background-color:#F2F2F2;color:#696E74;border:1px solid #D9D9D9;min-height:48px;}.css-vlsxcp.Mui-disabled{pointer-events:none;cursor:default;}@media print{.css-vlsxcp{-webkit-print-color-adjust:exact;color-adjust:exact;}}.css-vlsxcp:hover{-webkit-text-decoration:none;text-decoration:none;}.css-vlsxcp.Mui-disabled{color:rgba(0, 0, 0, 0.26);}.css-vlsxcp:hover{box-shadow:0px 2px 4px -1px rgba(0,0,0,0.2),0px 4px 5px 0px rgba(0,0,0,0.14),0px 1px 10px 0px rgba(0,0,0,0.12);}@media (hover: none){.css-vlsxcp:hover{box-shadow:0px 3px 1px -2px rgba(0,0,0,0.2),0px 2px 2px 0px rgba(0,0,0,0.14),0px 1px 5px 0px rgba(0,0,0,0.12);}}.css-vlsxcp:active{box-shadow:0px 5px 5px -3px rgba(0,0,0,0.2),0px 8px 10px 1px rgba(0,0,0,0.14),0px 3px 14px 2px rgba(0,0,0,0.12);}.css-vlsxcp.Mui-focusVisible{box-shadow:0px 3px 5px -1px rgba(0,0,0,0.2),0px 6px 10px 0px rgba(0,0,0,0.14),0px 1px 18px 0px rgba(0,0,0,0.12);}.css-vlsxcp.Mui-disabled{color:rgba(0, 0, 0, 0.26);box-shadow:none;background-color:rgba(0, 0, 0, 0.12);}@media (hover: hover){.css-vlsxcp:hover{--variant-containedBg:rgb(1, 55, 77);--variant-textBg:rgba(2, 79, 110, 0.04);--variant-outlinedBorder:#024F6E;--variant-outlinedBg:rgba(2, 79, 110, 0.04);}}.css-vlsxcp:hover{box-shadow:none;}.css-vlsxcp.Mui-focusVisible{box-shadow:none;}.css-vlsxcp:active{box-shadow:none;}.css-vlsxcp.Mui-disabled{box-shadow:none;}.css-vlsxcp:hover,.css-vlsxcp:active,.css-vlsxcp.Mui-focusVisible,.css-vlsxcp.Mui-disabled,.css-vlsxcp[aria-disabled="true"]{background-color:#F2F2F2;color:#696E74;border:1px solid #D9D9D9;}@media (hover: none){.css-vlsxcp:hover{background-color:#F2F2F2;color:#696E74;border:1px solid #D9D9D9;}}',
  ],
  [
    'd3nl5w',
    '.css-d3nl5w{background-color:#FFFFFF;border-top:1px solid #DCDDDE;display:-webkit-box;display:-webkit-flex;display:-ms-flexbox;display:flex;-webkit-box-pack:center;-ms-flex-pack:center;-webkit-justify-content:center;justify-content:center;-webkit-align-items:center;-webkit-box-align:center;-ms-flex-align:center;align-items:center;gap:8px;padding:8px;-webkit-flex-shrink:0;-ms-flex-negative:0;flex-shrink:0;}',
  ],
  [
    '34out0',
    '.css-34out0{text-transform:none;font-family:"Avenir Next LT Pro",Roboto,"Helvetica Neue",Arial,sans-serif;font-weight:500;font-size:0.875rem;line-height:1.75;min-width:64px;padding:6px 16px;border:0;border-radius:4px;-webkit-transition:background-color 250ms cubic-bezier(0.4, 0, 0.2, 1) 0ms,box-shadow 250ms cubic-bezier(0.4, 0, 0.2, 1) 0ms,border-color 250ms cubic-bezier(0.4, 0, 0.2, 1) 0ms,color 250ms cubic-bezier(0.4, 0, 0.2, 1) 0ms;transition:background-color 250ms cubic-bezier(0.4, 0, 0.2, 1) 0ms,box-shadow 250ms cubic-bezier(0.4, 0, 0.2, 1) 0ms,border-color 250ms cubic-bezier(0.4, 0, 0.2, 1) 0ms,color 250ms cubic-bezier(0.4, 0, 0.2, 1) 0ms;padding:5px 15px;border:1px solid currentColor;border-color:var(--variant-outlinedBorder, currentColor);background-color:var(--variant-outlinedBg);color:var(--variant-outlinedColor);--variant-textColor:#024F6E;--variant-outlinedColor:#024F6E;--variant-outlinedBorder:rgba(2, 79, 110, 0.5);--variant-containedColor:#FFFFFF;--variant-containedBg:#024F6E;background-color:#FFFFFF;color:#666666;font-size:1.125rem;font-family:"Avenir Next LT Pro",Roboto,"Helvetica Neue",Arial,sans-serif;border:1px solid #D9D9D9;border-radius:8px;padding:8px 16px;min-height:48px;min-width:0;-webkit-flex:0 1 auto;-ms-flex:0 1 auto;flex:0 1 auto;}.css-34out0:hover{-webkit-text-decoration:none;text-decoration:none;}.css-34out0.Mui-disabled{color:rgba(0, 0, 0, 0.26);}.css-34out0.Mui-disabled{border:1px solid rgba(0, 0, 0, 0.12);}@media (hover: hover){.css-34out0:hover{--variant-containedBg:rgb(1, 55, 77);--variant-textBg:rgba(2, 79, 110, 0.04);--variant-outlinedBorder:#024F6E;--variant-outlinedBg:rgba(2, 79, 110, 0.04);}}',
  ],
  [
    '14bx8pr',
    '.css-14bx8pr{display:-webkit-inline-box;display:-webkit-inline-flex;display:-ms-inline-flexbox;display:inline-flex;-webkit-align-items:center;-webkit-box-align:center;-ms-flex-align:center;align-items:center;-webkit-box-pack:center;-ms-flex-pack:center;-webkit-justify-content:center;justify-content:center;position:relative;box-sizing:border-box;-webkit-tap-highlight-color:transparent;background-color:transparent;outline:0;border:0;margin:0;border-radius:0;padding:0;cursor:pointer;-webkit-user-select:none;-moz-user-select:none;-ms-user-select:none;user-select:none;vertical-align:middle;-moz-appearance:none;-webkit-appearance:none;-webkit-text-decoration:none;text-decoration:none;color:inherit;min-width:48px;min-height:48px;text-transform:none;font-family:"Avenir Next LT Pro",Roboto,"Helvetica Neue",Arial,sans-serif;font-weight:500;font-size:0.875rem;line-height:1.75;min-width:64px;padding:6px 16px;border:0;border-radius:4px;-webkit-transition:background-color 250ms cubic-bezier(0.4, 0, 0.2, 1) 0ms,box-shadow 250ms cubic-bezier(0.4, 0, 0.2, 1) 0ms,border-color 250ms cubic-bezier(0.4, 0, 0.2, 1) 0ms,color 250ms cubic-bezier(0.4, 0, 0.2, 1) 0ms;transition:background-color 250ms cubic-bezier(0.4, 0, 0.2, 1) 0ms,box-shadow 250ms cubic-bezier(0.4, 0, 0.2, 1) 0ms,border-color 250ms cubic-bezier(0.4, 0, 0.2, 1) 0ms,color 250ms cubic-bezier(0.4, 0, 0.2, 1) 0ms;padding:5px 15px;border:1px solid currentColor;border-color:var(--variant-outlinedBorder, currentColor);background-color:var(--variant-outlinedBg);color:var(--variant-outlinedColor);--variant-textColor:#024F6E;--variant-outlinedColor:#024F6E;--variant-outlinedBorder:rgba(2, 79, 110, 0.5);--variant-containedColor:#FFFFFF;--variant-containedBg:#024F6E;background-color:#FFFFFF;color:#666666;font-size:1.125rem;font-family:"Avenir Next LT Pro",Roboto,"Helvetica Neue",Arial,sans-serif;border:1px solid #D9D9D9;border-radius:8px;padding:8px 16px;min-height:48px;min-width:0;-webkit-flex:0 1 auto;-ms-flex:0 1 auto;flex:0 1 auto;}.css-14bx8pr.Mui-disabled{pointer-events:none;cursor:default;}@media print{.css-14bx8pr{-webkit-print-color-adjust:exact;color-adjust:exact;}}.css-14bx8pr:hover{-webkit-text-decoration:none;text-decoration:none;}.css-14bx8pr.Mui-disabled{color:rgba(0, 0, 0, 0.26);}.css-14bx8pr.Mui-disabled{border:1px solid rgba(0, 0, 0, 0.12);}@media (hover: hover){.css-14bx8pr:hover{--variant-containedBg:rgb(1, 55, 77);--variant-textBg:rgba(2, 79, 110, 0.04);--variant-outlinedBorder:#024F6E;--variant-outlinedBg:rgba(2, 79, 110, 0.04);}}',
  ],
  [
    '1fbrijs',
    '.css-1fbrijs{text-transform:none;font-family:"Avenir Next LT Pro",Roboto,"Helvetica Neue",Arial,sans-serif;font-weight:500;font-size:0.875rem;line-height:1.75;min-width:64px;padding:6px 16px;border:0;border-radius:4px;-webkit-transition:background-color 250ms cubic-bezier(0.4, 0, 0.2, 1) 0ms,box-shadow 250ms cubic-bezier(0.4, 0, 0.2, 1) 0ms,border-color 250ms cubic-bezier(0.4, 0, 0.2, 1) 0ms,color 250ms cubic-bezier(0.4, 0, 0.2, 1) 0ms;transition:background-color 250ms cubic-bezier(0.4, 0, 0.2, 1) 0ms,box-shadow 250ms cubic-bezier(0.4, 0, 0.2, 1) 0ms,border-color 250ms cubic-bezier(0.4, 0, 0.2, 1) 0ms,color 250ms cubic-bezier(0.4, 0, 0.2, 1) 0ms;color:var(--variant-containedColor);background-color:var(--variant-containedBg);box-shadow:0px 3px 1px -2px rgba(0,0,0,0.2),0px 2px 2px 0px rgba(0,0,0,0.14),0px 1px 5px 0px rgba(0,0,0,0.12);--variant-textColor:#024F6E;--variant-outlinedColor:#024F6E;--variant-outlinedBorder:rgba(2, 79, 110, 0.5);--variant-containedColor:#FFFFFF;--variant-containedBg:#024F6E;min-height:48px;min-width:0;-webkit-flex:0 1 auto;-ms-flex:0 1 auto;flex:0 1 auto;max-width:200px;color:#FFFFFF;background:linear-gradient(to right, #024F6E, #0A7FA8);}.css-1fbrijs:hover{-webkit-text-decoration:none;text-decoration:none;}.css-1fbrijs.Mui-disabled{color:rgba(0, 0, 0, 0.26);}.css-1fbrijs:hover{box-shadow:0px 2px 4px -1px rgba(0,0,0,0.2),0px 4px 5px 0px rgba(0,0,0,0.14),0px 1px 10px 0px rgba(0,0,0,0.12);}@media (hover: none){.css-1fbrijs:hover{box-shadow:0px 3px 1px -2px rgba(0,0,0,0.2),0px 2px 2px 0px rgba(0,0,0,0.14),0px 1px 5px 0px rgba(0,0,0,0.12);}}.css-1fbrijs:active{box-shadow:0px 5px 5px -3px rgba(0,0,0,0.2),0px 8px 10px 1px rgba(0,0,0,0.14),0px 3px 14px 2px rgba(0,0,0,0.12);}.css-1fbrijs.Mui-focusVisible{box-shadow:0px 3px 5px -1px rgba(0,0,0,0.2),0px 6px 10px 0px rgba(0,0,0,0.14),0px 1px 18px 0px rgba(0,0,0,0.12);}.css-1fbrijs.Mui-disabled{color:rgba(0, 0, 0, 0.26);box-shadow:none;background-color:rgba(0, 0, 0, 0.12);}@media (hover: hover){.css-1fbrijs:hover{--variant-containedBg:rgb(1, 55, 77);--variant-textBg:rgba(2, 79, 110, 0.04);--variant-outlinedBorder:#024F6E;--variant-outlinedBg:rgba(2, 79, 110, 0.04);}}',
  ],
  [
    '1mi0dy4',
    '.css-1mi0dy4{display:-webkit-inline-box;display:-webkit-inline-flex;display:-ms-inline-flexbox;display:inline-flex;-webkit-align-items:center;-webkit-box-align:center;-ms-flex-align:center;align-items:center;-webkit-box-pack:center;-ms-flex-pack:center;-webkit-justify-content:center;justify-content:center;position:relative;box-sizing:border-box;-webkit-tap-highlight-color:transparent;background-color:transparent;outline:0;border:0;margin:0;border-radius:0;padding:0;cursor:pointer;-webkit-user-select:none;-moz-user-select:none;-ms-user-select:none;user-select:none;vertical-align:middle;-moz-appearance:none;-webkit-appearance:none;-webkit-text-decoration:none;text-decoration:none;color:inherit;min-width:48px;min-height:48px;text-transform:none;font-family:"Avenir Next LT Pro",Roboto,"Helvetica Neue",Arial,sans-serif;font-weight:500;font-size:0.875rem;line-height:1.75;min-width:64px;padding:6px 16px;border:0;border-radius:4px;-webkit-transition:background-color 250ms cubic-bezier(0.4, 0, 0.2, 1) 0ms,box-shadow 250ms cubic-bezier(0.4, 0, 0.2, 1) 0ms,border-color 250ms cubic-bezier(0.4, 0, 0.2, 1) 0ms,color 250ms cubic-bezier(0.4, 0, 0.2, 1) 0ms;transition:background-color 250ms cubic-bezier(0.4, 0, 0.2, 1) 0ms,box-shadow 250ms cubic-bezier(0.4, 0, 0.2, 1) 0ms,border-color 250ms cubic-bezier(0.4, 0, 0.2, 1) 0ms,color 250ms cubic-bezier(0.4, 0, 0.2, 1) 0ms;color:var(--variant-containedColor);background-color:var(--variant-containedBg);box-shadow:0px 3px 1px -2px rgba(0,0,0,0.2),0px 2px 2px 0px rgba(0,0,0,0.14),0px 1px 5px 0px rgba(0,0,0,0.12);--variant-textColor:#024F6E;--variant-outlinedColor:#024F6E;--variant-outlinedBorder:rgba(2, 79, 110, 0.5);--variant-containedColor:#FFFFFF;--variant-containedBg:#024F6E;min-height:48px;min-width:0;-webkit-flex:0 1 auto;-ms-flex:0 1 auto;flex:0 1 auto;max-width:200px;color:#FFFFFF;background:linear-gradient(to right, #024F6E, #0A7FA8);}.css-1mi0dy4.Mui-disabled{pointer-events:none;cursor:default;}@media print{.css-1mi0dy4{-webkit-print-color-adjust:exact;color-adjust:exact;}}.css-1mi0dy4:hover{-webkit-text-decoration:none;text-decoration:none;}.css-1mi0dy4.Mui-disabled{color:rgba(0, 0, 0, 0.26);}.css-1mi0dy4:hover{box-shadow:0px 2px 4px -1px rgba(0,0,0,0.2),0px 4px 5px 0px rgba(0,0,0,0.14),0px 1px 10px 0px rgba(0,0,0,0.12);}@media (hover: none){.css-1mi0dy4:hover{box-shadow:0px 3px 1px -2px rgba(0,0,0,0.2),0px 2px 2px 0px rgba(0,0,0,0.14),0px 1px 5px 0px rgba(0,0,0,0.12);}}.css-1mi0dy4:active{box-shadow:0px 5px 5px -3px rgba(0,0,0,0.2),0px 8px 10px 1px rgba(0,0,0,0.14),0px 3px 14px 2px rgba(0,0,0,0.12);}.css-1mi0dy4.Mui-focusVisible{box-shadow:0px 3px 5px -1px rgba(0,0,0,0.2),0px 6px 10px 0px rgba(0,0,0,0.14),0px 1px 18px 0px rgba(0,0,0,0.12);}.css-1mi0dy4.Mui-disabled{color:rgba(0, 0, 0, 0.26);box-shadow:none;background-color:rgba(0, 0, 0, 0.12);}@media (hover: hover){.css-1mi0dy4:hover{--variant-containedBg:rgb(1, 55, 77);--variant-textBg:rgba(2, 79, 110, 0.04);--variant-outlinedBorder:#024F6E;--variant-outlinedBg:rgba(2, 79, 110, 0.04);}}',
  ],
  ['1jpm9pd', '.css-1jpm9pd{padding-top:8px;padding-bottom:8px;}'],
  [
    '8rc4s7',
    '.css-8rc4s7{border:1px solid #DCDDDE;border-radius:12px;padding:16px;background-color:#E6E6E6;box-shadow:none;}',
  ],
  [
    'mucgex',
    '.css-mucgex{display:block;background-color:rgba(0, 0, 0, 0.11);height:1.2em;border-radius:4px;-webkit-animation:animation-c7515d 2s ease-in-out 0.5s infinite;animation:animation-c7515d 2s ease-in-out 0.5s infinite;margin-bottom:8px;}',
  ],
  [
    'animation-c7515d',
    '@keyframes animation-c7515d{0%{opacity:1;}50%{opacity:0.4;}100%{opacity:1;}}@keyframes animation-c7515d{0%{opacity:1;}50%{opacity:0.4;}100%{opacity:1;}}',
  ],
  [
    'wot6g1',
    '.css-wot6g1{display:block;background-color:rgba(0, 0, 0, 0.11);height:1.2em;border-radius:4px;-webkit-animation:animation-c7515d 2s ease-in-out 0.5s infinite;animation:animation-c7515d 2s ease-in-out 0.5s infinite;}',
  ],
  [
    '1pjwakg',
    '.css-1pjwakg{margin:0;-webkit-flex-shrink:0;-ms-flex-negative:0;flex-shrink:0;border-width:0;border-style:solid;border-color:rgba(0, 0, 0, 0.12);border-bottom-width:thin;margin-top:16px;margin-bottom:16px;}',
  ],
  [
    '10yc6ci',
    '.css-10yc6ci{display:-webkit-box;display:-webkit-flex;display:-ms-flexbox;display:flex;-webkit-flex-direction:row;-ms-flex-direction:row;flex-direction:row;-webkit-box-flex-wrap:wrap;-webkit-flex-wrap:wrap;-ms-flex-wrap:wrap;flex-wrap:wrap;-webkit-box-pack:center;-ms-flex-pack:center;-webkit-justify-content:center;justify-content:center;-webkit-align-content:center;-ms-flex-line-pack:center;align-content:center;-webkit-align-items:center;-webkit-box-align:center;-ms-flex-align:center;align-items:center;position:absolute;box-sizing:border-box;font-family:"Avenir Next LT Pro",Roboto,"Helvetica Neue",Arial,sans-serif;font-weight:500;font-size:0.75rem;min-width:20px;line-height:1;padding:0 6px;height:20px;border-radius:10px;z-index:1;-webkit-transition:-webkit-transform 225ms cubic-bezier(0.4, 0, 0.2, 1) 0ms;transition:transform 225ms cubic-bezier(0.4, 0, 0.2, 1) 0ms;background-color:#C84B4B;color:#fff;border-radius:4px;height:8px;min-width:8px;padding:0;inset:var(--Badge-inset);-webkit-transform:scale(1) translate(var(--Badge-translate));-moz-transform:scale(1) translate(var(--Badge-translate));-ms-transform:scale(1) translate(var(--Badge-translate));transform:scale(1) translate(var(--Badge-translate));transform-origin:var(--Badge-origin);}@media (forced-colors: active){.css-10yc6ci{border:1px solid ButtonBorder;}}.css-10yc6ci.MuiBadge-invisible{-webkit-transform:scale(0) translate(var(--Badge-translate));-moz-transform:scale(0) translate(var(--Badge-translate));-ms-transform:scale(0) translate(var(--Badge-translate));transform:scale(0) translate(var(--Badge-translate));}',
  ],
  [
    'ym3gpb',
    '.css-ym3gpb{min-height:100dvh;display:-webkit-box;display:-webkit-flex;display:-ms-flexbox;display:flex;-webkit-flex-direction:column;-ms-flex-direction:column;flex-direction:column;background-color:#F2F2F2;}',
  ],
  [
    'hawwd0',
    '.css-hawwd0{-webkit-flex:1;-ms-flex:1;flex:1;display:-webkit-box;display:-webkit-flex;display:-ms-flexbox;display:flex;-webkit-box-pack:start;-ms-flex-pack:start;-webkit-justify-content:flex-start;justify-content:flex-start;}',
  ],
  ['d56574', '.css-d56574{text-align:left;min-width:0;}'],
  [
    'j2ytgo',
    '.css-j2ytgo{margin:0;font-size:1.125rem;font-weight:400;font-family:"Avenir Next LT Pro",Roboto,"Helvetica Neue",Arial,sans-serif;line-height:1.6;color:#000;line-height:1.3;}',
  ],
  [
    'oduuc9',
    '.css-oduuc9{width:100%;height:100%;background-color:#024F6E;-webkit-flex-shrink:0;-ms-flex-negative:0;flex-shrink:0;}',
  ],
  ['18nw8fm', '.css-18nw8fm{-webkit-flex:1;-ms-flex:1;flex:1;overflow-y:auto;padding:16px;}'],
  [
    '1s2kb4r',
    '.css-1s2kb4r{margin:0;font-family:"Avenir Next LT Pro",Roboto,"Helvetica Neue",Arial,sans-serif;font-weight:400;font-size:1rem;line-height:1.5;font-size:1.375rem;font-weight:700;margin-bottom:16px;min-height:1.5em;}',
  ],
  [
    '1qq78n5',
    '.css-1qq78n5{display:-webkit-box;display:-webkit-flex;display:-ms-flexbox;display:flex;-webkit-flex-direction:column;-ms-flex-direction:column;flex-direction:column;list-style:none;padding:0px;margin:0px;}.css-1qq78n5>:not(style):not(style){margin:0;}.css-1qq78n5>:not(style)~:not(style){margin-top:8px;}',
  ],
  [
    '1v4vyym',
    '.css-1v4vyym{overflow:hidden;background-color:transparent;box-shadow:none;background-color:#FFFFFF;box-shadow:0px 2px 4px rgba(0, 0, 0, 0.2);}',
  ],
  [
    '842eba',
    '.css-842eba{background-color:#FFFFFF;color:rgba(0, 0, 0, 0.87);-webkit-transition:box-shadow 300ms cubic-bezier(0.4, 0, 0.2, 1) 0ms;transition:box-shadow 300ms cubic-bezier(0.4, 0, 0.2, 1) 0ms;border-radius:4px;border:1px solid rgba(0, 0, 0, 0.12);overflow:hidden;background-color:transparent;box-shadow:none;background-color:#FFFFFF;box-shadow:0px 2px 4px rgba(0, 0, 0, 0.2);}',
  ],
  [
    'ztvafc',
    '.css-ztvafc{display:-webkit-box;display:-webkit-flex;display:-ms-flexbox;display:flex;-webkit-box-flex:1;-webkit-flex-grow:1;-ms-flex-positive:1;flex-grow:1;-webkit-box-pack:start;-ms-flex-pack:start;-webkit-justify-content:flex-start;justify-content:flex-start;-webkit-align-items:center;-webkit-box-align:center;-ms-flex-align:center;align-items:center;position:relative;-webkit-text-decoration:none;text-decoration:none;min-width:0;box-sizing:border-box;text-align:left;padding-top:8px;padding-bottom:8px;-webkit-transition:background-color 150ms cubic-bezier(0.4, 0, 0.2, 1) 0ms;transition:background-color 150ms cubic-bezier(0.4, 0, 0.2, 1) 0ms;-webkit-align-items:flex-start;-webkit-box-align:flex-start;-ms-flex-align:flex-start;align-items:flex-start;padding-left:16px;padding-right:16px;}.css-ztvafc:hover{-webkit-text-decoration:none;text-decoration:none;background-color:rgba(0, 0, 0, 0.04);}@media (hover: none){.css-ztvafc:hover{background-color:transparent;}}.css-ztvafc.Mui-selected{background-color:rgba(2, 79, 110, 0.08);}.css-ztvafc.Mui-selected.Mui-focusVisible{background-color:rgba(2, 79, 110, 0.2);}.css-ztvafc.Mui-selected:hover{background-color:rgba(2, 79, 110, 0.12);}@media (hover: none){.css-ztvafc.Mui-selected:hover{background-color:rgba(2, 79, 110, 0.08);}}.css-ztvafc.Mui-focusVisible{background-color:rgba(0, 0, 0, 0.12);}.css-ztvafc.Mui-disabled{opacity:0.38;}',
  ],
  [
    'v4fn2u',
    '.css-v4fn2u{display:-webkit-inline-box;display:-webkit-inline-flex;display:-ms-inline-flexbox;display:inline-flex;-webkit-align-items:center;-webkit-box-align:center;-ms-flex-align:center;align-items:center;-webkit-box-pack:center;-ms-flex-pack:center;-webkit-justify-content:center;justify-content:center;position:relative;box-sizing:border-box;-webkit-tap-highlight-color:transparent;background-color:transparent;outline:0;border:0;margin:0;border-radius:0;padding:0;cursor:pointer;-webkit-user-select:none;-moz-user-select:none;-ms-user-select:none;user-select:none;vertical-align:middle;-moz-appearance:none;-webkit-appearance:none;-webkit-text-decoration:none;text-decoration:none;color:inherit;min-width:48px;min-height:48px;display:-webkit-box;display:-webkit-flex;display:-ms-flexbox;display:flex;-webkit-box-flex:1;-webkit-flex-grow:1;-ms-flex-positive:1;flex-grow:1;-webkit-box-pack:start;-ms-flex-pack:start;-webkit-justify-content:flex-start;justify-content:flex-start;-webkit-align-items:center;-webkit-box-align:center;-ms-flex-align:center;align-items:center;position:relative;-webkit-text-decoration:none;text-decoration:none;min-width:0;box-sizing:border-box;text-align:left;padding-top:8px;padding-bottom:8px;-webkit-transition:background-color 150ms cubic-bezier(0.4, 0, 0.2, 1) 0ms;transition:background-color 150ms cubic-bezier(0.4, 0, 0.2, 1) 0ms;-webkit-align-items:flex-start;-webkit-box-align:flex-start;-ms-flex-align:flex-start;align-items:flex-start;padding-left:16px;padding-right:16px;}.css-v4fn2u.Mui-disabled{pointer-events:none;cursor:default;}@media print{.css-v4fn2u{-webkit-print-color-adjust:exact;color-adjust:exact;}}.css-v4fn2u:hover{-webkit-text-decoration:none;text-decoration:none;background-color:rgba(0, 0, 0, 0.04);}@media (hover: none){.css-v4fn2u:hover{background-color:transparent;}}.css-v4fn2u.Mui-selected{background-color:rgba(2, 79, 110, 0.08);}.css-v4fn2u.Mui-selected.Mui-focusVisible{background-color:rgba(2, 79, 110, 0.2);}.css-v4fn2u.Mui-selected:hover{background-color:rgba(2, 79, 110, 0.12);}@media (hover: none){.css-v4fn2u.Mui-selected:hover{background-color:rgba(2, 79, 110, 0.08);}}.css-v4fn2u.Mui-focusVisible{background-color:rgba(0, 0, 0, 0.12);}.css-v4fn2u.Mui-disabled{opacity:0.38;}',
  ],
  [
    '14rdsw0',
    '.css-14rdsw0{-webkit-flex:1 1 auto;-ms-flex:1 1 auto;flex:1 1 auto;min-width:0;margin-top:4px;margin-bottom:4px;}.MuiTypography-root:where(.css-14rdsw0 .MuiListItemText-primary){display:block;}.MuiTypography-root:where(.css-14rdsw0 .MuiListItemText-secondary){display:block;}',
  ],
  [
    'g1qqyo',
    '.css-g1qqyo{margin:0;font-family:"Avenir Next LT Pro",Roboto,"Helvetica Neue",Arial,sans-serif;font-weight:400;font-size:1rem;line-height:1.5;font-size:1.125rem;color:#2A2A2A;}',
  ],
  [
    'fsropm',
    '.css-fsropm{-webkit-user-select:none;-moz-user-select:none;-ms-user-select:none;user-select:none;width:1em;height:1em;display:inline-block;-webkit-flex-shrink:0;-ms-flex-negative:0;flex-shrink:0;-webkit-transition:fill 200ms cubic-bezier(0.4, 0, 0.2, 1) 0ms;transition:fill 200ms cubic-bezier(0.4, 0, 0.2, 1) 0ms;fill:currentColor;font-size:1.5rem;font-size:1rem;color:#024F6E;}',
  ],
  ['13brihr', '.css-13brihr{text-align:left;}'],
  [
    '1hywo9m',
    '.css-1hywo9m{margin:0;font-family:"Avenir Next LT Pro",Roboto,"Helvetica Neue",Arial,sans-serif;font-weight:400;font-size:1rem;line-height:1.5;color:#000;}',
  ],
  [
    'fepca1',
    '.css-fepca1{width:100%;height:2px;background-color:#024F6E;-webkit-flex-shrink:0;-ms-flex-negative:0;flex-shrink:0;}',
  ],
  [
    'lrgkk7',
    '.css-lrgkk7{list-style:none;margin:0px;padding:0px;display:-webkit-box;display:-webkit-flex;display:-ms-flexbox;display:flex;-webkit-flex-direction:column;-ms-flex-direction:column;flex-direction:column;gap:8px;}',
  ],
  [
    '1b0gc3n',
    '.css-1b0gc3n{position:fixed;z-index:1300;right:0;bottom:0;top:0;left:0;visibility:hidden;z-index:1200;}',
  ],
  ['lw0xdp', '.css-lw0xdp{z-index:-1;}'],
  [
    '14dl35y',
    '.css-14dl35y{position:fixed;display:-webkit-box;display:-webkit-flex;display:-ms-flexbox;display:flex;-webkit-align-items:center;-webkit-box-align:center;-ms-flex-align:center;align-items:center;-webkit-box-pack:center;-ms-flex-pack:center;-webkit-justify-content:center;justify-content:center;right:0;bottom:0;top:0;left:0;background-color:rgba(0, 0, 0, 0.5);-webkit-tap-highlight-color:transparent;z-index:-1;}',
  ],
  [
    'eb32fy',
    '.css-eb32fy{overflow-y:auto;display:-webkit-box;display:-webkit-flex;display:-ms-flexbox;display:flex;-webkit-flex-direction:column;-ms-flex-direction:column;flex-direction:column;height:100%;-webkit-flex:1 0 auto;-ms-flex:1 0 auto;flex:1 0 auto;z-index:1200;-webkit-overflow-scrolling:touch;position:fixed;top:0;outline:0;right:0;}',
  ],
  [
    'i9txnk',
    '.css-i9txnk{background-color:#FFFFFF;color:rgba(0, 0, 0, 0.87);-webkit-transition:box-shadow 300ms cubic-bezier(0.4, 0, 0.2, 1) 0ms;transition:box-shadow 300ms cubic-bezier(0.4, 0, 0.2, 1) 0ms;box-shadow:var(--Paper-shadow);background-image:var(--Paper-overlay);overflow-y:auto;display:-webkit-box;display:-webkit-flex;display:-ms-flexbox;display:flex;-webkit-flex-direction:column;-ms-flex-direction:column;flex-direction:column;height:100%;-webkit-flex:1 0 auto;-ms-flex:1 0 auto;flex:1 0 auto;z-index:1200;-webkit-overflow-scrolling:touch;position:fixed;top:0;outline:0;right:0;}',
  ],
  ['i0xn07', '.css-i0xn07{position:fixed;top:0;left:0;bottom:0;z-index:1199;left:auto;right:0;}'],
  ['1wccxho', '.css-1wccxho{width:260px;padding:16px;padding-top:48px;}'],
  [
    'va7yik',
    '.css-va7yik{margin:0;font-size:1.125rem;font-weight:400;font-family:"Avenir Next LT Pro",Roboto,"Helvetica Neue",Arial,sans-serif;line-height:1.6;}',
  ],
  [
    '1729g58',
    '.css-1729g58{margin:0;-webkit-flex-shrink:0;-ms-flex-negative:0;flex-shrink:0;border-width:0;border-style:solid;border-color:rgba(0, 0, 0, 0.12);border-bottom-width:thin;margin-top:8px;margin-bottom:8px;}',
  ],
  [
    '1821gv5',
    '.css-1821gv5{display:-webkit-box;display:-webkit-flex;display:-ms-flexbox;display:flex;-webkit-flex-direction:column;-ms-flex-direction:column;flex-direction:column;gap:8px;}',
  ],
  [
    '14kaigp',
    '.css-14kaigp{text-transform:none;font-family:"Avenir Next LT Pro",Roboto,"Helvetica Neue",Arial,sans-serif;font-weight:500;font-size:0.875rem;line-height:1.75;min-width:64px;padding:6px 16px;border:0;border-radius:4px;-webkit-transition:background-color 250ms cubic-bezier(0.4, 0, 0.2, 1) 0ms,box-shadow 250ms cubic-bezier(0.4, 0, 0.2, 1) 0ms,border-color 250ms cubic-bezier(0.4, 0, 0.2, 1) 0ms,color 250ms cubic-bezier(0.4, 0, 0.2, 1) 0ms;transition:background-color 250ms cubic-bezier(0.4, 0, 0.2, 1) 0ms,box-shadow 250ms cubic-bezier(0.4, 0, 0.2, 1) 0ms,border-color 250ms cubic-bezier(0.4, 0, 0.2, 1) 0ms,color 250ms cubic-bezier(0.4, 0, 0.2, 1) 0ms;color:var(--variant-containedColor);background-color:var(--variant-containedBg);box-shadow:0px 3px 1px -2px rgba(0,0,0,0.2),0px 2px 2px 0px rgba(0,0,0,0.14),0px 1px 5px 0px rgba(0,0,0,0.12);--variant-textColor:#024F6E;--variant-outlinedColor:#024F6E;--variant-outlinedBorder:rgba(2, 79, 110, 0.5);--variant-containedColor:#FFFFFF;--variant-containedBg:#024F6E;}.css-14kaigp:hover{-webkit-text-decoration:none;text-decoration:none;}.css-14kaigp.Mui-disabled{color:rgba(0, 0, 0, 0.26);}.css-14kaigp:hover{box-shadow:0px 2px 4px -1px rgba(0,0,0,0.2),0px 4px 5px 0px rgba(0,0,0,0.14),0px 1px 10px 0px rgba(0,0,0,0.12);}@media (hover: none){.css-14kaigp:hover{box-shadow:0px 3px 1px -2px rgba(0,0,0,0.2),0px 2px 2px 0px rgba(0,0,0,0.14),0px 1px 5px 0px rgba(0,0,0,0.12);}}.css-14kaigp:active{box-shadow:0px 5px 5px -3px rgba(0,0,0,0.2),0px 8px 10px 1px rgba(0,0,0,0.14),0px 3px 14px 2px rgba(0,0,0,0.12);}.css-14kaigp.Mui-focusVisible{box-shadow:0px 3px 5px -1px rgba(0,0,0,0.2),0px 6px 10px 0px rgba(0,0,0,0.14),0px 1px 18px 0px rgba(0,0,0,0.12);}.css-14kaigp.Mui-disabled{color:rgba(0, 0, 0, 0.26);box-shadow:none;background-color:rgba(0, 0, 0, 0.12);}@media (hover: hover){.css-14kaigp:hover{--variant-containedBg:rgb(1, 55, 77);--variant-textBg:rgba(2, 79, 110, 0.04);--variant-outlinedBorder:#024F6E;--variant-outlinedBg:rgba(2, 79, 110, 0.04);}}',
  ],
  [
    'arglrh',
    '.css-arglrh{display:-webkit-inline-box;display:-webkit-inline-flex;display:-ms-inline-flexbox;display:inline-flex;-webkit-align-items:center;-webkit-box-align:center;-ms-flex-align:center;align-items:center;-webkit-box-pack:center;-ms-flex-pack:center;-webkit-justify-content:center;justify-content:center;position:relative;box-sizing:border-box;-webkit-tap-highlight-color:transparent;background-color:transparent;outline:0;border:0;margin:0;border-radius:0;padding:0;cursor:pointer;-webkit-user-select:none;-moz-user-select:none;-ms-user-select:none;user-select:none;vertical-align:middle;-moz-appearance:none;-webkit-appearance:none;-webkit-text-decoration:none;text-decoration:none;color:inherit;min-width:48px;min-height:48px;text-transform:none;font-family:"Avenir Next LT Pro",Roboto,"Helvetica Neue",Arial,sans-serif;font-weight:500;font-size:0.875rem;line-height:1.75;min-width:64px;padding:6px 16px;border:0;border-radius:4px;-webkit-transition:background-color 250ms cubic-bezier(0.4, 0, 0.2, 1) 0ms,box-shadow 250ms cubic-bezier(0.4, 0, 0.2, 1) 0ms,border-color 250ms cubic-bezier(0.4, 0, 0.2, 1) 0ms,color 250ms cubic-bezier(0.4, 0, 0.2, 1) 0ms;transition:background-color 250ms cubic-bezier(0.4, 0, 0.2, 1) 0ms,box-shadow 250ms cubic-bezier(0.4, 0, 0.2, 1) 0ms,border-color 250ms cubic-bezier(0.4, 0, 0.2, 1) 0ms,color 250ms cubic-bezier(0.4, 0, 0.2, 1) 0ms;color:var(--variant-containedColor);background-color:var(--variant-containedBg);box-shadow:0px 3px 1px -2px rgba(0,0,0,0.2),0px 2px 2px 0px rgba(0,0,0,0.14),0px 1px 5px 0px rgba(0,0,0,0.12);--variant-textColor:#024F6E;--variant-outlinedColor:#024F6E;--variant-outlinedBorder:rgba(2, 79, 110, 0.5);--variant-containedColor:#FFFFFF;--variant-containedBg:#024F6E;}.css-arglrh.Mui-disabled{pointer-events:none;cursor:default;}@media print{.css-arglrh{-webkit-print-color-adjust:exact;color-adjust:exact;}}.css-arglrh:hover{-webkit-text-decoration:none;text-decoration:none;}.css-arglrh.Mui-disabled{color:rgba(0, 0, 0, 0.26);}.css-arglrh:hover{box-shadow:0px 2px 4px -1px rgba(0,0,0,0.2),0px 4px 5px 0px rgba(0,0,0,0.14),0px 1px 10px 0px rgba(0,0,0,0.12);}@media (hover: none){.css-arglrh:hover{box-shadow:0px 3px 1px -2px rgba(0,0,0,0.2),0px 2px 2px 0px rgba(0,0,0,0.14),0px 1px 5px 0px rgba(0,0,0,0.12);}}.css-arglrh:active{box-shadow:0px 5px 5px -3px rgba(0,0,0,0.2),0px 8px 10px 1px rgba(0,0,0,0.14),0px 3px 14px 2px rgba(0,0,0,0.12);}.css-arglrh.Mui-focusVisible{box-shadow:0px 3px 5px -1px rgba(0,0,0,0.2),0px 6px 10px 0px rgba(0,0,0,0.14),0px 1px 18px 0px rgba(0,0,0,0.12);}.css-arglrh.Mui-disabled{color:rgba(0, 0, 0, 0.26);box-shadow:none;background-color:rgba(0, 0, 0, 0.12);}@media (hover: hover){.css-arglrh:hover{--variant-containedBg:rgb(1, 55, 77);--variant-textBg:rgba(2, 79, 110, 0.04);--variant-outlinedBorder:#024F6E;--variant-outlinedBg:rgba(2, 79, 110, 0.04);}}',
  ],
  [
    '1u2mhio',
    '.css-1u2mhio{padding:16px;display:-webkit-box;display:-webkit-flex;display:-ms-flexbox;display:flex;-webkit-flex-direction:column;-ms-flex-direction:column;flex-direction:column;gap:8px;-webkit-flex:1;-ms-flex:1;flex:1;min-height:0;overflow-y:auto;}',
  ],
  [
    'uj4vh',
    '.css-uj4vh{margin:0;font-family:"Avenir Next LT Pro",Roboto,"Helvetica Neue",Arial,sans-serif;font-weight:400;font-size:1rem;line-height:1.5;font-size:1rem;margin-bottom:8px;}',
  ],
  [
    '83phjt',
    '.css-83phjt{display:inline-block;-webkit-animation:animation-61bdi0 1.4s linear infinite;animation:animation-61bdi0 1.4s linear infinite;color:#024F6E;}',
  ],
];
