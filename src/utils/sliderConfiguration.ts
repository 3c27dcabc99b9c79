/** Entry animation of animated lists: 400 ms each, 50 ms apart, ease-out-quart, from 100 below. */
export const sliderConfigurationGlobal = {
  durationMs: 400,
  delayMs: 50,
  easing: 'cubic-bezier(0.25, 1, 0.5, 1)',
  verticalOffset: 100,
  horizontalOffset: 0,
} as const;
