import { Modal, ScrollView, StyleSheet, View } from 'react-native';
import { tokens } from '@/shell/tokens';
import { PhoneLogin } from './PhoneLogin';

type Props = {
  visible: boolean;
  /** "暂不登录" and the system back action. */
  onClose: () => void;
  onLoggedIn: () => void;
};

/** The full-screen login sheet: the phone panel in a frame over a near-black backdrop. */
export function LoginSheet({ visible, onClose, onLoggedIn }: Props) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose} statusBarTranslucent accessibilityLabel="登录">
      <View testID="login-sheet" style={styles.backdrop}>
        {/* taps reach the buttons while the keyboard is up */}
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.column}>
          <View style={styles.panel}>
            <PhoneLogin bare onLoggedIn={onLoggedIn} onClose={onClose} />
          </View>
        </ScrollView>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(3,2,10,0.98)' },
  column: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 22, paddingVertical: 48 },
  panel: {
    width: '100%',
    maxWidth: 400,
    alignSelf: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: tokens.rule,
    backgroundColor: '#0a0814',
    borderRadius: 4,
    paddingVertical: 28,
    paddingHorizontal: 22,
  },
});
