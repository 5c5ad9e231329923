/**
 * The crash reports' before-send hook: when the event's hint is a text, the event carries it
 * as the tag "activity" (replacing an earlier one). Never drops an event; any other hint
 * leaves the event unchanged.
 */
export function tagEventWithActivity<E extends { tags?: Record<string, unknown> | undefined }>(
  event: E,
  hint: unknown,
): E {
  if (typeof hint !== 'string') return event;
  if (!event.tags) return { ...event, tags: { activity: hint } };
  event.tags.activity = hint;
  return event;
}
