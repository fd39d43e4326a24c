/*
 * Turns a text into a QR symbol on screen. An effect encodes the text into a module grid,
 * qrDrawingOf converts the grid to pixel geometry for the given side, and the render paints that
 * geometry as SVG with the logo image on top. The viewBox equals the box size, so the SVG shapes
 * and the absolutely placed logo share one coordinate system.
 */
import { Fragment, useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { colors, qrModuleOpacity } from '../../../theme';
import { encodeQr, type QrDrawing, qrDrawingOf } from '../qr_code_drawing';

/**
 * The path must stay a literal, because Metro resolves asset requires while bundling.
 */
const logo = require('../../../../assets/images/logo_vorp.jpg');

// The spoken name is the same in every language, as the code itself is.
const QR_LABEL = 'qr code';

/** The code's decimal text as a QR symbol `side` wide, with the company logo in the middle. */
export function QrCodeView({ text, side }: { text: string; side: number }) {
  // Null only until the first encoding ends, during which the box keeps its full size but is
  // empty. A later change of text or side leaves the old drawing up until the new one is ready.
  const [drawing, setDrawing] = useState<QrDrawing | null>(null);
  useEffect(() => {
    let shown = true;
    void encodeQr(text).then((grid) => {
      // With a 21-module grid and a side of 290, a module is 290 / 29 = 10 wide, the symbol starts
      // at 40, and the first finder is centred at 75 with a ring radius of 30.
      if (shown) setDrawing(qrDrawingOf(grid, side));
    });
    // Stops a slower, earlier encoding from replacing the drawing of a newer text or side.
    return () => {
      shown = false;
    };
  }, [text, side]);

  return (
    <View
      style={[styles.card, { width: side, height: side }]}
      accessible
      accessibilityRole="image"
      accessibilityLabel={QR_LABEL}
      testID="voucher-qr"
    >
      {drawing === null ? null : (
        <>
          <Svg width={side} height={side} viewBox={`0 0 ${side} ${side}`}>
            <Path d={drawing.modulePath} fill={colors.qrModule} fillOpacity={qrModuleOpacity} />
            {drawing.finders.map((finder) => (
              <Fragment key={`${finder.cx}-${finder.cy}`}>
                <Circle
                  cx={finder.cx}
                  cy={finder.cy}
                  r={finder.ringRadius}
                  fill="none"
                  stroke={colors.qrModule}
                  strokeOpacity={qrModuleOpacity}
                  strokeWidth={finder.ringWidth}
                />
                <Circle
                  cx={finder.cx}
                  cy={finder.cy}
                  r={finder.dotRadius}
                  fill={colors.qrModule}
                  fillOpacity={qrModuleOpacity}
                />
              </Fragment>
            ))}
          </Svg>
          <Image
            source={logo}
            testID="voucher-qr-logo"
            style={[
              styles.logo,
              {
                left: drawing.logo.x,
                top: drawing.logo.y,
                width: drawing.logo.side,
                height: drawing.logo.side,
              },
            ]}
          />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // The quiet zone must stay light whatever is drawn behind the code.
  card: { backgroundColor: colors.surface },
  logo: { position: 'absolute' },
});
