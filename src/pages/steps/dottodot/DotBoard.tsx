// The dot-to-dot board: the two columns on the fixed hit grid, the line layer over them, and one pan
// gesture over the whole board. Touches are reported to the page, which owns the board state; while
// a line is drawn only the live line follows the finger, so neither page nor board redraws on a move.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector, State } from 'react-native-gesture-handler';
import Svg, { Circle, G, Line } from 'react-native-svg';

import { Text } from '../../../components/AppText';
import RaisedButton from '../../../components/RaisedButton';
import {
  boardHeight,
  isLocked,
  ROW_HEIGHT,
  rowTop,
  type DotBoard as BoardState,
  type DotPair,
  type Point,
} from './dotRules';

const GREEN = '#1fda6f';
const RED = '#f36565';

interface DotBoardProps {
  pairs: readonly DotPair[];
  board: BoardState;
  onTouchDown: (point: Point) => void;
  onTouchUp: (point: Point) => void;
  onTouchCancel: () => void;
}

interface LiveLineProps {
  start: Point;
  end: Point;
  wrong: boolean;
}

function Dot({ at, colour }: { at: Point; colour: string }) {
  return <Circle cx={at.x} cy={at.y} r={5} fill={colour} stroke="#ffffff" strokeWidth={2} />;
}

/** The line being drawn; it keeps its own end point so a move redraws only this line. */
class LiveLine extends React.Component<LiveLineProps, { tip: Point }> {
  state = { tip: this.props.end };

  componentDidUpdate(prev: LiveLineProps) {
    // A new end from the board (the jump onto a right box) replaces the finger's point.
    if (prev.end !== this.props.end) this.setState({ tip: this.props.end });
  }

  setEnd(point: Point) {
    this.setState({ tip: point });
  }

  render() {
    const { start, wrong } = this.props;
    const { tip } = this.state;
    const colour = wrong ? RED : GREEN;
    return (
      <G>
        <Line x1={start.x} y1={start.y} x2={tip.x} y2={tip.y} stroke={colour} strokeWidth={2} />
        <Dot at={start} colour={colour} />
        {wrong ? <Dot at={tip} colour={colour} /> : null}
      </G>
    );
  }
}

export default class DotBoard extends React.Component<DotBoardProps> {
  private liveLine = React.createRef<LiveLine>();

  // One pan over the whole board; the page judges the touch points, which are relative to the board.
  private gesture = Gesture.Pan()
    .withTestId('dots.pan')
    .runOnJS(true)
    .minDistance(0)
    .shouldCancelWhenOutside(false)
    .onBegin((e) => this.props.onTouchDown({ x: e.x, y: e.y }))
    .onUpdate((e) => {
      // Only a line being drawn follows the finger; a red line stays where it was judged.
      if (this.props.board.live?.phase === 'drawing') this.liveLine.current?.setEnd({ x: e.x, y: e.y });
    })
    .onFinalize((e, success) => {
      // A press released without moving fails the pan before it activates: that is a release at
      // that point too. Only a pan taken away by the system draws nothing.
      if (success || e.state === State.END || e.state === State.FAILED) {
        this.props.onTouchUp({ x: e.x, y: e.y });
      } else {
        this.props.onTouchCancel();
      }
    });

  render() {
    return <GestureDetector gesture={this.gesture}>{this.renderOptions()}</GestureDetector>;
  }

  private renderOptions() {
    const { pairs, board } = this.props;
    const { width, rows, live } = board;
    const locked = isLocked(board);
    const height = boardHeight(rows);
    const rowOpacity = locked ? 0.6 : 1;
    return (
      <View
        testID="dots.board"
        style={[styles.board, { width, height }]}
        collapsable={false}
        pointerEvents={locked ? 'none' : 'auto'}
      >
        {pairs.map((pair, row) => this.leftOptions(pair, row, rowOpacity))}
        {board.pairInRow.map((pairIndex, row) =>
          this.rightOptions(pairs[pairIndex]?.rightItem ?? '', row, rowOpacity),
        )}
        <Svg style={StyleSheet.absoluteFill} width={width} height={height} pointerEvents="none">
          {board.kept.map((line) => (
            <G key={`k${line.row}`}>
              <Line
                x1={line.start.x}
                y1={line.start.y}
                x2={line.end.x}
                y2={line.end.y}
                stroke={GREEN}
                strokeWidth={2}
              />
              <Dot at={line.start} colour={GREEN} />
              <Dot at={line.end} colour={GREEN} />
            </G>
          ))}
          {live ? (
            <LiveLine
              key={`live${live.row}`}
              ref={this.liveLine}
              start={live.start}
              end={live.end}
              wrong={live.phase === 'wrong'}
            />
          ) : null}
        </Svg>
      </View>
    );
  }

  /** A left box: a raised button until it is selected or linked, then a flat blue (or red) box. */
  private leftOptions(pair: DotPair, row: number, opacity: number) {
    const { board } = this.props;
    const width = board.width;
    const linked = board.leftLinked[row];
    const selected = board.live?.row === row;
    const red = !linked && selected && board.live?.phase === 'wrong';
    const label = (
      <Text style={styles.leftText} numberOfLines={2}>
        {pair.leftItem}
      </Text>
    );
    return (
      <View
        key={`l${row}`}
        testID={`dots.left.${row}`}
        pointerEvents="none"
        style={[styles.leftCell, { top: rowTop(row), left: 0.06 * width, width: 0.3 * width, opacity }]}
      >
        {linked || selected ? (
          <View style={[styles.leftFlat, { backgroundColor: red ? RED : '#38aeea' }]}>{label}</View>
        ) : (
          <RaisedButton viewStyle={{ width: 0.3 * width, height: ROW_HEIGHT }} needClickSound={false}>
            {label}
          </RaisedButton>
        )}
      </View>
    );
  }

  private rightOptions(text: string, row: number, opacity: number) {
    const { board } = this.props;
    const width = board.width;
    const linked = board.rightLinked[row];
    return (
      <View
        key={`r${row}`}
        testID={`dots.right.${row}`}
        pointerEvents="none"
        style={[styles.rightCell, { top: rowTop(row), left: 0.54 * width, width: 0.4 * width, opacity }]}
      >
        <View style={[styles.rightBox, linked ? styles.rightLinked : styles.rightFree]}>
          <Text style={[styles.rightText, rightTextSize(text, 0.4 * width)]} numberOfLines={3}>
            {text}
          </Text>
        </View>
      </View>
    );
  }
}

/**
 * Rows keep the grid's height, so a right item that would need three lines at size 17 is set
 * smaller to fit its box (three lines of 16 fill the 48 the row allows).
 */
function rightTextSize(text: string, boxWidth: number) {
  const usable = boxWidth - 16;
  let width17 = 0;
  for (const ch of text) width17 += ch.charCodeAt(0) > 0x2e80 ? 17 : 9.5;
  return width17 > usable * 2 ? { fontSize: 13, lineHeight: 16 } : { fontSize: 17, lineHeight: 21 };
}

const styles = StyleSheet.create({
  board: {
    position: 'relative',
    userSelect: 'none',
  },
  leftCell: {
    position: 'absolute',
    height: ROW_HEIGHT,
  },
  leftFlat: {
    marginTop: 4,
    minHeight: 46,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  leftText: {
    alignSelf: 'stretch',
    paddingHorizontal: 8,
    color: '#ffffff',
    fontSize: 16,
    lineHeight: 19,
    textAlign: 'center',
  },
  rightCell: {
    position: 'absolute',
    height: ROW_HEIGHT,
    justifyContent: 'center',
  },
  rightBox: {
    minHeight: 42,
    maxHeight: ROW_HEIGHT,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
    overflow: 'hidden',
  },
  rightFree: {
    backgroundColor: '#dae3e5',
  },
  rightLinked: {
    borderWidth: 3,
    borderColor: '#bfedd3',
  },
  rightText: {
    color: '#323338',
    textAlign: 'center',
  },
});
