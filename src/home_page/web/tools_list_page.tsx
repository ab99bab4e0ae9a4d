/*
 * Shows the calculator tiles two to a row and opens the tapped one in WebViewPage. TOOL_TILES is
 * the single source: the list cuts it into rows, and each tile joins its path to the site root.
 * The caption travels as `name`, which WebViewPage uses as the title when no `title` is given.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';

import { ConfigUtil } from '../../base/config/config_util';
import { push } from '../../base/navigation/navigator';
import { AppText } from '../../base/ui/app_text';
import { AssetImage } from '../../base/ui/net_image';
import { ScreenUtil, su } from '../../base/ui/screen_util';
import { useEndPadding } from '../../base/ui/bottom_inset';

/** The six calculators, in screen order (rows of two, left first). */
export const TOOL_TILES = [
  { caption: '商业贷款', image: 'images/2.0x/tool_btn_sydk.png', path: '/home/index/shangye.html' },
  { caption: '公积金贷款', image: 'images/2.0x/tool_btn_gjjdk.png', path: '/home/index/gongjijin.html' },
  { caption: '组合贷款', image: 'images/2.0x/tool_btn_zhdk.png', path: '/home/index/zuhe.html' },
  { caption: '税费计算', image: 'images/2.0x/tool_btn_sfjs.png', path: '/home/index/shuifei.html' },
  { caption: '提前还款', image: 'images/2.0x/tool_btn_tqhk.png', path: '/home/index/huankuan.html' },
  { caption: '购房评估', image: 'images/2.0x/tool_btn_gfpg.png', path: '/home/index/pinggu.html' },
] as const;

type Tile = (typeof TOOL_TILES)[number];

function ToolTile({ tile }: { tile: Tile }) {
  // Two tiles leave 2 * su(70) = su(140) of the screen width, which "space-evenly" splits into
  // three equal gaps.
  const side = ScreenUtil.screenWidth / 2 - su(70);
  return (
    <Pressable
      // Plain concatenation: the root ends in "/" and the path starts with one.
      onPress={() => push('WebViewPage', { url: ConfigUtil.baseUrl + tile.path, name: tile.caption })}
      accessibilityRole="button"
      accessibilityLabel={tile.caption}
      testID={`tool-${tile.caption}`}
    >
      <View style={{ width: side, height: side }}>
        <AssetImage path={tile.image} style={StyleSheet.absoluteFill} contentFit="fill" />
        <AppText style={styles.caption}>{tile.caption}</AppText>
      </View>
    </Pressable>
  );
}

function ListViewAddHeaderView() {
  // The slices cover indexes 0 to 5, so a seventh tile stays undrawn until a slice is added. A
  // slice must not be empty, since `row[0].caption` is read for the key.
  const rows = [TOOL_TILES.slice(0, 2), TOOL_TILES.slice(2, 4), TOOL_TILES.slice(4, 6)];
  const endPadding = useEndPadding();
  // Captions serve as keys here and as test IDs in the tiles, so they must be unique.
  return (
    <ScrollView style={styles.scroll} alwaysBounceVertical contentContainerStyle={[styles.content, endPadding]}>
      {rows.map((row) => (
        <View key={row[0].caption} style={styles.band}>
          {row.map((tile) => (
            <ToolTile key={tile.caption} tile={tile} />
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

/** The calculators; each tile opens its page of the platform's site. */
export function ToolsListPage() {
  return (
    <>
      <StatusBar style="dark" />
      <ListViewAddHeaderView />
    </>
  );
}

/**
 * `flexGrow` lets the content fill the screen when the rows are shorter. The caption lies over the
 * picture; left and right of 0 give it the tile's full width to centre in.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: '#fff' },
  content: { flexGrow: 1 },
  band: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    backgroundColor: '#fff',
    paddingVertical: su(30),
  },
  caption: {
    position: 'absolute',
    top: su(30),
    left: 0,
    right: 0,
    textAlign: 'center',
    fontSize: su(32),
    lineHeight: su(40),
    fontWeight: '700',
    color: '#2F2F2F',
  },
});
