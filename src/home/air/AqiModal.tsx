/** The air-quality detail window: the reading the store holds, drawn afresh at every opening. */
import Feather from '@expo/vector-icons/Feather';
import React, { useEffect } from 'react';
import { Dimensions, Image, Modal, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import { getLabel } from '../../core/l10n';
import type { RootState } from '../../core/store/store';
import { DefaultText } from '../../core/ui/DefaultText';
import { Palette } from '../../core/ui/palette';
import { now } from '../../core/util/time';
import { setDateLanguage } from '../homeRules';

import { mapData, relativeTime, type AirQualityReading } from './airQualityRules';

export interface AqiModalProps {
  visible: boolean;
  handleAqiModal: (visible: boolean) => void;
}

export function AqiModal({ visible, handleAqiModal }: AqiModalProps) {
  const language = useSelector((s: RootState) => s.auth.language ?? 'th');
  const airData = useSelector((s: RootState) => s.airQuality.airData as AirQualityReading | null);
  useEffect(() => {
    setDateLanguage(language);
  }, [language]);
  const lang = language === 'en' ? 'en' : 'th';
  const data = mapData(airData);
  const coloured = data.color !== '';
  const updated = data.dateTime !== '' ? relativeTime(data.dateTime, now()) : '-';
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => handleAqiModal(false)}>
      <View style={styles.backdrop} testID="AqiModal">
        <View style={styles.card}>
          <View style={styles.header}>
            {data.image !== '' ? <Image source={{ uri: data.image }} style={StyleSheet.absoluteFill} resizeMode="cover" /> : null}
            <TouchableOpacity style={styles.close} onPress={() => handleAqiModal(false)} testID="AqiModal.close" accessibilityRole="button" accessibilityLabel={getLabel(lang, 'close')}>
              <Feather name="x" size={20} color={Palette.davyGrey} />
            </TouchableOpacity>
          </View>
          <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
            <DefaultText bold style={styles.title}>
              {getLabel(lang, 'indexAir')}
            </DefaultText>
            <DefaultText bold style={[styles.index, { color: coloured ? data.color : 'black' }]} testID="AqiModal.index">
              {data.index}
            </DefaultText>
            {data.titleTh !== '' ? (
              <View style={[styles.badge, { borderColor: coloured ? data.color : 'black' }]} testID="AqiModal.badge">
                <DefaultText bold style={{ color: coloured ? data.color : 'black', fontSize: 20 }}>
                  {lang === 'en' ? data.titleEn : data.titleTh}
                </DefaultText>
              </View>
            ) : null}
            <DefaultText style={styles.updated}>{`${getLabel(lang, 'lastUpdate') ?? ''} ${updated}`}</DefaultText>
            <DefaultText style={styles.detail} testID="AqiModal.detail">
              {lang === 'en' ? data.detailEn : data.detailTh}
            </DefaultText>
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', padding: 25 },
  card: { backgroundColor: Palette.white, borderRadius: 12, overflow: 'hidden' },
  header: { height: 160, backgroundColor: Palette.white },
  close: { position: 'absolute', top: 8, right: 8, width: 32, height: 32, borderRadius: 16, backgroundColor: Palette.white, justifyContent: 'center', alignItems: 'center' },
  scroll: { maxHeight: Dimensions.get('window').height / 2 },
  content: { alignItems: 'center', padding: 16 },
  title: { fontSize: 22, color: 'black' },
  index: { fontSize: 64, lineHeight: 76 },
  badge: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 12 },
  updated: { marginTop: 8, color: Palette.davyGrey },
  detail: { marginTop: 8, textAlign: 'justify', color: Palette.davyGrey },
});
