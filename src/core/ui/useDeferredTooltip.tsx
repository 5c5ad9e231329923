import type { TooltipProps } from '@mui/material/Tooltip';
import {
  useEffect,
  useState,
  type ComponentType,
  type DOMAttributes,
  type FocusEvent,
  type MouseEvent,
  type ReactNode,
  type Ref,
  type TouchEvent,
} from 'react';
import { deferredPart } from '#/core/defer';

/** The trigger's events that MUI's tooltip listens to. */
export interface TooltipTriggerProps {
  readonly onMouseOver: (event: MouseEvent<HTMLElement>) => void;
  readonly onMouseLeave: (event: MouseEvent<HTMLElement>) => void;
  readonly onFocus: (event: FocusEvent<HTMLElement>) => void;
  readonly onBlur: (event: FocusEvent<HTMLElement>) => void;
  readonly onTouchStart: (event: TouchEvent<HTMLElement>) => void;
  readonly onTouchEnd: (event: TouchEvent<HTMLElement>) => void;
}

type Listeners = Partial<Pick<DOMAttributes<HTMLElement>, keyof TooltipTriggerProps>>;

export interface DeferredTooltip {
  /** Spread on the element that the tooltip is for. */
  readonly triggerProps: TooltipTriggerProps;
  /** Put inside that element, as its last child: where the tooltip is anchored. */
  readonly anchor: ReactNode;
}

// MUI's tooltip with its positioning engine: fetched after the first page is up, or when a
// pointer, a finger or the keyboard reaches a trigger before that.
const tooltipPart = deferredPart(
  () => import('@mui/material/Tooltip'),
  (module) => module.default,
);

interface AnchorProps extends Listeners {
  readonly ref?: Ref<HTMLSpanElement>;
  readonly listen: (listeners: Listeners) => void;
  readonly 'data-mui-internal-clone-element'?: boolean;
}

/**
 * The element MUI's tooltip wraps: an invisible box over the whole trigger, so that the tooltip
 * is placed at the trigger as if it wrapped the trigger itself. It hands the tooltip's
 * listeners to the trigger, which takes the events.
 */
function TooltipAnchor({
  ref,
  listen,
  onMouseOver,
  onMouseLeave,
  onFocus,
  onBlur,
  onTouchStart,
  onTouchEnd,
  'data-mui-internal-clone-element': cloned,
}: AnchorProps): ReactNode {
  listen({ onMouseOver, onMouseLeave, onFocus, onBlur, onTouchStart, onTouchEnd });
  return (
    <span
      ref={ref}
      aria-hidden
      data-mui-internal-clone-element={cloned}
      style={{ position: 'absolute', inset: 0, visibility: 'hidden', pointerEvents: 'none' }}
    />
  );
}

type Engagement = 'hover' | 'focus' | 'touch';
type TriggerEvent = FocusEvent<HTMLElement> | MouseEvent<HTMLElement> | TouchEvent<HTMLElement>;

/** What a trigger hands on to its tooltip, and what went on before the tooltip was there. */
class TooltipTrigger {
  /** The tooltip's own listeners, once it is built. */
  private listeners: Listeners = {};
  /** The event that began each interaction still going on. */
  private readonly engaged = new Map<Engagement, TriggerEvent>();

  readonly listen = (listeners: Listeners): void => {
    this.listeners = listeners;
  };

  readonly props: TooltipTriggerProps = {
    onMouseOver: this.handler('onMouseOver', 'hover', undefined),
    onMouseLeave: this.handler('onMouseLeave', undefined, 'hover'),
    onFocus: this.handler('onFocus', 'focus', undefined),
    onBlur: this.handler('onBlur', undefined, 'focus'),
    onTouchStart: this.handler('onTouchStart', 'touch', undefined),
    onTouchEnd: this.handler('onTouchEnd', undefined, 'touch'),
  };

  /** Tells a tooltip that has just joined of the interactions going on. */
  takeUp(): void {
    const { onMouseOver, onFocus, onTouchStart } = this.listeners;
    const hover = this.engaged.get('hover');
    const focus = this.engaged.get('focus');
    const touch = this.engaged.get('touch');
    if (hover) onMouseOver?.(hover as MouseEvent<HTMLElement>);
    if (focus) onFocus?.(focus as FocusEvent<HTMLElement>);
    if (touch) onTouchStart?.(touch as TouchEvent<HTMLElement>);
  }

  private handler<E extends TriggerEvent>(
    name: keyof TooltipTriggerProps,
    begins: Engagement | undefined,
    ends: Engagement | undefined,
  ): (event: E) => void {
    return (event) => {
      if (begins) this.engaged.set(begins, event);
      if (ends) this.engaged.delete(ends);
      const listener = this.listeners[name] as ((event: E) => void) | undefined;
      if (listener) listener(event);
      else tooltipPart.prefetch();
    };
  }
}

/**
 * MUI's tooltip for a trigger that is drawn on the first screen, without its code in the first
 * download. The trigger is built as it is, with the trigger props spread on it and the anchor
 * inside it; the tooltip joins it once its code is there, without building the trigger anew.
 * A hover, a focus or a press that began before is then taken up as if it began then.
 */
export function useDeferredTooltip(title: string): DeferredTooltip {
  const [Tooltip, setTooltip] = useState<ComponentType<TooltipProps> | undefined>(() =>
    tooltipPart.current(),
  );
  const [trigger] = useState(() => new TooltipTrigger());

  useEffect(() => {
    if (Tooltip) return undefined;
    let live = true;
    void tooltipPart.ready.then((loaded) => {
      if (live) setTooltip(() => loaded);
    });
    return () => {
      live = false;
    };
  }, [Tooltip]);

  // A tooltip that joins a built trigger is told, once it has found its anchor (a build later),
  // what is going on.
  const [joinsLate] = useState(() => !tooltipPart.current());
  useEffect(() => {
    if (!Tooltip || !joinsLate) return undefined;
    const timer = setTimeout(() => trigger.takeUp(), 0);
    return () => clearTimeout(timer);
  }, [Tooltip, joinsLate, trigger]);

  const anchor = Tooltip ? (
    <Tooltip title={title}>
      <TooltipAnchor listen={trigger.listen} />
    </Tooltip>
  ) : null;
  return { triggerProps: trigger.props, anchor };
}
