import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BuildSettings } from '../global/build_settings';
import { RequestBuilder } from '../global/url_collection';
import { keptDeclarations, termsPictureAddress } from './terms_markup';

const savedHost = BuildSettings.IMAGE_HOST_PREFIX;

beforeEach(() => {
  RequestBuilder.API_BASE_URL = 'https://jeweller.example/shop/';
  BuildSettings.IMAGE_HOST_PREFIX = 'https://images.maker.example';
});

afterEach(() => {
  BuildSettings.IMAGE_HOST_PREFIX = savedHost;
});

describe('the inline styles the terms keep', () => {
  it.each([
    [
      'color: #7a1f00; font-weight: bold',
      [
        ['color', '#7a1f00'],
        ['font-weight', 'bold'],
      ],
    ],
    ['COLOR: RGB(10, 20, 30) !important', [['color', 'RGB(10, 20, 30)']]],
    ['color: rgb(0 0 0 / 50%)', [['color', 'rgb(0 0 0 / 50%)']]],
    [
      'font-family: "Times New Roman", serif; font-size: 1.2em',
      [
        ['font-family', '"Times New Roman", serif'],
        ['font-size', '1.2em'],
      ],
    ],
    [
      'text-align: center; margin: 0 auto 12px; padding: 4px 8px',
      [
        ['text-align', 'center'],
        ['margin', '0 auto 12px'],
        ['padding', '4px 8px'],
      ],
    ],
    [
      'border: 1px solid #ccc; border-collapse: collapse',
      [
        ['border', '1px solid #ccc'],
        ['border-collapse', 'collapse'],
      ],
    ],
    [
      'width: 100%; max-width: auto',
      [
        ['width', '100%'],
        ['max-width', 'auto'],
      ],
    ],
    [
      'line-height: 1.5; font-weight: 700',
      [
        ['line-height', '1.5'],
        ['font-weight', '700'],
      ],
    ],
  ])('keeps the formatting of %j', (style, kept) => {
    expect(keptDeclarations(style)).toEqual(kept);
  });

  it.each([
    'position: fixed',
    'position:absolute;top:0;left:0',
    'z-index: 9999',
    'transform: translate(-50%, -50%)',
    'translate: 10px',
    'inset: 0',
    'float: left',
    'display: none',
    'width: 100vw',
    'width: 600px',
    'width: 120%',
    'width: calc(100% + 200px)',
    'height: 100vh',
    'min-height: 2000px',
    'margin-top: -400px',
    'text-indent: -9999px',
    'font-size: 400px',
    'border: 500px solid red',
    'background: red',
    'background-color: url(https://tracker.example/p.png)',
    'background-image: url(x.png)',
    'list-style-image: url(x.png)',
    'color: var(--app-primary)',
    'color: expression(alert(1))',
    'posit\\69 on: fixed',
    'color: r\\65 d',
    'color: red /* ; position: fixed */',
    'direction: inherit',
    'clip-path: inset(0)',
  ])('drops %j', (style) => {
    expect(keptDeclarations(style)).toEqual([]);
  });
});

describe('the pictures the terms keep', () => {
  it.each([
    ['/uploads/seal.png', 'https://jeweller.example/uploads/seal.png'],
    ['seal.png', 'https://jeweller.example/shop/seal.png'],
    ['https://images.maker.example/terms/stamp.jpg', 'https://images.maker.example/terms/stamp.jpg'],
    ['HTTPS://JEWELLER.EXAMPLE/logo.png', 'https://jeweller.example/logo.png'],
  ])('keeps %s as %s', (src, address) => {
    expect(termsPictureAddress(src)).toBe(address);
  });

  it.each([
    'https://evil.example/fake-login.png',
    '//evil.example/x.png',
    'http://jeweller.example/logo.png',
    'https://jeweller.example:8443/logo.png',
    'https://images.maker.example.evil.example/x.png',
    'data:image/png;base64,iVBORw0KGgo=',
    'javascript:alert(1)',
    '',
    null,
  ])('drops %j', (src) => {
    expect(termsPictureAddress(src)).toBeUndefined();
  });
});
