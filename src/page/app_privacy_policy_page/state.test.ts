/*
 * Pins down which document the page opens for given arguments, and how a host and a path are
 * joined into its address.
 */
import { describe, expect, it } from 'vitest';
import { DocumentPaths, documentAddress } from '../../utils/document_address';
import { initState } from './state';

/**
 * Built by the same function the state uses, so these rows check which document is chosen, not how
 * its address is spelled.
 */
const PRIVACY = documentAddress(DocumentPaths.privacy);

describe('the arguments of the privacy page', () => {
  // The url alone decides: with a null one, the given title is dropped along with it. With a real
  // url, a missing title becomes empty instead of the policy's title, and the spaces around " x "
  // are kept.
  it.each([
    { args: undefined, title: '隐私政策', url: PRIVACY },
    { args: {}, title: '隐私政策', url: PRIVACY },
    { args: { title: '举报须知' }, title: '隐私政策', url: PRIVACY },
    { args: { title: '举报须知', url: '' }, title: '隐私政策', url: PRIVACY },
    { args: { title: '举报须知', url: null }, title: '隐私政策', url: PRIVACY },
    {
      args: { title: '快捷支付协议', url: 'https://docs.example/pub/payService.html' },
      title: '快捷支付协议',
      url: 'https://docs.example/pub/payService.html',
    },
    {
      args: { url: 'https://docs.example/pub/buyService.html' },
      title: '',
      url: 'https://docs.example/pub/buyService.html',
    },
    { args: { title: '', url: ' x ' }, title: '', url: ' x ' },
  ])('$args: "$title" at $url', ({ args, title, url }) => {
    const state = initState(args);
    expect({ title: state.title, url: state.url }).toEqual({ title, url });
  });
});

describe('a document address', () => {
  // However many slashes end the host or begin the path, from none to two, exactly one joins them.
  it.each([
    ['https://docs.example', '/pub/complaint.html', 'https://docs.example/pub/complaint.html'],
    ['https://docs.example/', '/pub/complaint.html', 'https://docs.example/pub/complaint.html'],
    ['https://docs.example', 'pub/payService.html', 'https://docs.example/pub/payService.html'],
    ['https://docs.example//', '//pub/buyService.html', 'https://docs.example/pub/buyService.html'],
    ['', '/pub/privasyagreements.html', 'http://127.0.0.1:4173/pub/privasyagreements.html'],
  ])('%j and %j: %j', (host, path, address) => {
    expect(documentAddress(path, host)).toBe(address);
  });
});
