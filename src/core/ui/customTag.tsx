/**
 * The light markup of help and terms texts. A marker is two backslashes and a lower-case letter:
 * per line \\r right-aligns, \\c centres, \\l left-aligns; \\t splits a line into segments; per
 * segment \\b is bold, \\h large and \\u underlined. Presence is tested on one backslash and the
 * letter, while only the first full marker is removed, as the texts of the back office expect.
 */
import React from 'react';
import type { TextStyle } from 'react-native';

import { DefaultText } from './DefaultText';

const LARGE_SIZE = 25;
const BODY_SIZE = 21;

type Alignment = 'left' | 'center' | 'right';

const has = (text: string, letter: string) => text.includes(`\\${letter}`);
const removeFirstMarker = (text: string, letter: string) => text.replace(`\\\\${letter}`, '');

function lineAlignment(line: string): { alignment: Alignment; text: string } {
  if (has(line, 'r')) return { alignment: 'right', text: removeFirstMarker(line, 'r') };
  if (has(line, 'c')) return { alignment: 'center', text: removeFirstMarker(line, 'c') };
  return { alignment: 'left', text: removeFirstMarker(line, 'l') };
}

export interface SegmentStyle {
  bold: boolean;
  /** Undefined leaves the default size of `DefaultText` (20). */
  fontSize?: number;
  underline: boolean;
}

export function segmentStyleOf(bold: boolean, large: boolean, underline: boolean): SegmentStyle {
  if (large) return { bold, fontSize: LARGE_SIZE, underline };
  if (bold && underline) return { bold, underline };
  return { bold, fontSize: BODY_SIZE, underline };
}

export interface ParsedSegment extends SegmentStyle {
  text: string;
}

export interface ParsedLine {
  alignment: Alignment;
  segments: ParsedSegment[];
}

function parseSegment(raw: string): ParsedSegment {
  const bold = has(raw, 'b');
  const large = has(raw, 'h');
  const underline = has(raw, 'u');
  let text = raw;
  if (bold) text = removeFirstMarker(text, 'b');
  if (large) text = removeFirstMarker(text, 'h');
  if (underline) text = removeFirstMarker(text, 'u');
  return { ...segmentStyleOf(bold, large, underline), text };
}

/** The markup as lines of styled segments, without drawing them. */
export function parseCustomTag(text: string): ParsedLine[] {
  return text.split('\n').map((rawLine) => {
    const { alignment, text: line } = lineAlignment(rawLine);
    return { alignment, segments: line.split('\\\\t').map(parseSegment) };
  });
}

/** The markup as a list of `DefaultText` lines, each holding its segments. */
export function customTag(text: string | null | undefined, addNewline: boolean, color?: string): React.ReactElement[] {
  if (!text) return [<DefaultText key="empty">{''}</DefaultText>];
  return parseCustomTag(text).map((line, lineIndex) => {
    const lineStyle: TextStyle = color ? { textAlign: line.alignment, color } : { textAlign: line.alignment };
    return (
      <DefaultText key={lineIndex} style={lineStyle}>
        {line.segments.map((segment, segmentIndex) => {
          const style: TextStyle = {};
          if (segment.fontSize !== undefined) style.fontSize = segment.fontSize;
          if (segment.underline) style.textDecorationLine = 'underline';
          return (
            <DefaultText key={segmentIndex} bold={segment.bold} style={style}>
              {segment.text}
            </DefaultText>
          );
        })}
        {addNewline ? '\n' : null}
      </DefaultText>
    );
  });
}
