import { log } from '@engine/core';

/**
 * The SDK's screen helpers. Until its screens are built they say their text in
 * the log: a message from a server stays plain text there, never markup.
 */
export const plovan_interface = {
  showToast(text: string): void {
    log.info('publisher SDK toast:', String(text));
  },
  showModal(data: unknown): void {
    log.debug('publisher SDK modal:', typeof data);
  },
  showLoading(text?: string): void {
    log.debug('publisher SDK loading:', text ?? '');
  },
  /** Takes the loading layer of `showLoading` away again. */
  hideLoading(): void {
    log.debug('publisher SDK loading: done');
  },
};
