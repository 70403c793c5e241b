/**
 * The pull indicator of a scrolling list: the system's refresh control, spinning in `color` while
 * `refreshing`. A pull calls `onRefresh` when given and does nothing otherwise. The browser build
 * has no pull gesture; its own file draws the spinner above the list instead.
 */
import React from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

export interface PullIndicatorProps extends Omit<RefreshControlProps, 'onRefresh' | 'colors' | 'tintColor'> {
  color: string;
  onRefresh?: () => void;
}

const nothing = () => undefined;

export function PullIndicator({ color, onRefresh, ...rest }: PullIndicatorProps) {
  // The scroll view hands its own style and (on Android) itself as a child; both pass through.
  return <RefreshControl {...rest} colors={[color]} tintColor={color} onRefresh={onRefresh ?? nothing} />;
}
