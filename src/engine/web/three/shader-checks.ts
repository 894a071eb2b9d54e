/**
 * Whether three.js reads back every shader's build log at its first use and reports a
 * failure: on in development and in the test builds, where a broken shader must show; off
 * in the release build, where the read-back only makes the page wait on the GPU.
 */
export const CHECK_SHADERS = import.meta.env?.MODE !== 'production';
