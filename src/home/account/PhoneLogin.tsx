/*
 * Draws the phone and code fields and runs the two requests behind them, one asking for a code and
 * one verifying it. The two run independently, each with its own ref guard, busy flag and error
 * line. A sent code starts a countdown that locks the send button until it reaches zero, while
 * failures are turned into text by the functions of `loginRules`. A successful verification is
 * only reported through `onLoggedIn`; the panel neither closes itself nor touches the token.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { PressScale } from '@/hall/PressScale';
import { smsSend, smsVerify } from '@/services/api';
import { tokens } from '@/shell/tokens';
import {
  BAD_PHONE,
  CODE_MAX,
  PHONE_MAX,
  RESEND_SECONDS,
  isPhone,
  sendFailureText,
  verifyFailureText,
} from './loginRules';
import { useCountdown } from './useCountdown';

type Props = {
  /** Called once a verification has succeeded (the token is stored by then). */
  onLoggedIn: () => void;
  /** When given, the panel offers "暂不登录", which calls it. */
  onClose?: () => void;
  /** Draws the panel without its own frame, for a container that has one. */
  bare?: boolean;
};

/** The phone-and-code login panel. */
export function PhoneLogin({ onLoggedIn, onClose, bare = false }: Props) {
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [sending, setSending] = useState(false);
  const [verifying, setVerifying] = useState(false);
  // Null means no line is drawn. Each error is cleared by editing its own field and by the next
  // attempt that gets past the guard, so a line does not outlive the input it was about.
  const [phoneError, setPhoneError] = useState<string | null>(null);
  const [codeError, setCodeError] = useState<string | null>(null);
  const countdown = useCountdown();
  // The state above lags a render behind a press; these refuse a second press at once.
  const sendBusy = useRef(false);
  const verifyBusy = useRef(false);

  // Drives what the button shows and whether it takes presses. `onSend` tests the ref instead of
  // `sending`, because a second press can arrive before the next render.
  const sendLocked = sending || countdown.left > 0;

  // Asks for a code and catches a failed request itself, so a press leaves no unhandled rejection
  // from `smsSend`.
  const onSend = async () => {
    if (sendBusy.current || countdown.left > 0) return;
    // Checked before the busy flags are set, so a malformed number sends nothing and leaves the
    // button free to press again.
    if (!isPhone(phone)) {
      setPhoneError(BAD_PHONE);
      return;
    }
    setPhoneError(null);
    sendBusy.current = true;
    setSending(true);
    try {
      await smsSend(phone);
      // Reached only when the request succeeded. After a failure no countdown runs and the user
      // can try again at once.
      countdown.start(RESEND_SECONDS);
    } catch (error) {
      setPhoneError(sendFailureText(error));
    } finally {
      // Runs on success and failure alike. If the ref stayed true, each later press would return
      // at the top until the panel was mounted anew.
      sendBusy.current = false;
      setSending(false);
    }
  };

  // Verifies the typed code; like `onSend`, it turns a failed request into a line of text.
  const onLogin = async () => {
    if (verifyBusy.current) return;
    // Removes the last failure before asking again, so the old line is not shown beside the
    // spinner.
    setCodeError(null);
    verifyBusy.current = true;
    setVerifying(true);
    // Carries the success past the `finally` block. `onLoggedIn` then runs after the busy state is
    // released, and outside the `try`, so an error thrown by the callback is not shown as a failed
    // verification.
    let verified = false;
    try {
      // the backend judges the number and the code; nothing is checked here
      await smsVerify(phone, code);
      verified = true;
    } catch (error) {
      // A refusal such as API 400 gives `WRONG_CODE`; a lost connection gives the general notice.
      setCodeError(verifyFailureText(error));
    } finally {
      verifyBusy.current = false;
      setVerifying(false);
    }
    if (verified) onLoggedIn();
  };

  return (
    <View style={bare ? null : styles.frame}>
      <Text style={styles.title}>登 录</Text>
      <View style={styles.titleRule} />

      <TextInput
        testID="login-phone"
        value={phone}
        onChangeText={(text) => {
          setPhone(text);
          // The complaint was about the old text, so any edit drops it; the number is checked
          // again only at the next send.
          setPhoneError(null);
        }}
        placeholder="请输入手机号"
        placeholderTextColor={tokens.faint}
        keyboardType="number-pad"
        maxLength={PHONE_MAX}
        autoComplete="tel"
        textContentType="telephoneNumber"
        style={styles.field}
      />
      {phoneError ? <Text style={styles.error}>{phoneError}</Text> : null}

      <View style={styles.codeRow}>
        <TextInput
          testID="login-code"
          value={code}
          onChangeText={(text) => {
            setCode(text);
            setCodeError(null);
          }}
          placeholder="验证码"
          placeholderTextColor={tokens.faint}
          keyboardType="number-pad"
          maxLength={CODE_MAX}
          autoComplete="sms-otp"
          textContentType="oneTimeCode"
          style={[styles.field, styles.codeField]}
        />
        <PressScale
          testID="login-send"
          accessibilityRole="button"
          accessibilityState={{ disabled: sendLocked }}
          disabled={sendLocked}
          onPress={onSend}
          style={[styles.sendButton, sendLocked && { opacity: 0.45 }]}
        >
          {sending ? (
            <ActivityIndicator size="small" color={tokens.gold} />
          ) : (
            <Text style={styles.sendLabel}>{countdown.left > 0 ? `${countdown.left}s` : '获取验证码'}</Text>
          )}
        </PressScale>
      </View>
      {codeError ? <Text style={styles.error}>{codeError}</Text> : null}

      <PressScale
        testID="login-submit"
        accessibilityRole="button"
        accessibilityState={{ disabled: verifying }}
        disabled={verifying}
        onPress={onLogin}
        style={[styles.loginButton, verifying && { opacity: 0.5 }]}
      >
        {verifying ? <ActivityIndicator size="small" color={tokens.ink} /> : <Text style={styles.loginLabel}>登　录</Text>}
      </PressScale>

      {onClose ? (
        <Pressable accessibilityRole="link" onPress={onClose} hitSlop={8} style={styles.later}>
          <Text style={styles.laterLabel}>暂不登录</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The fields and the send button share a height of 46 so that they line up in the code row; change
 * them together. The title and the login label pair their letter spacing with an equal left
 * padding (6 and 6, 4 and 4), which balances the space after the last character and keeps the text
 * centred.
 */
const styles = StyleSheet.create({
  frame: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: tokens.rule,
    backgroundColor: '#0a0814',
    borderRadius: 4,
    paddingVertical: 26,
    paddingHorizontal: 22,
  },
  title: {
    fontFamily: tokens.serif,
    fontSize: 20,
    fontWeight: '700',
    letterSpacing: 6,
    paddingLeft: 6,
    color: tokens.goldHi,
    textAlign: 'center',
  },
  titleRule: { alignSelf: 'center', width: 40, height: 1, marginTop: 10, marginBottom: 24, backgroundColor: tokens.gold },
  field: {
    height: 46,
    paddingHorizontal: 14,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: tokens.rule,
    borderRadius: 3,
    backgroundColor: 'rgba(241,234,216,0.04)',
    color: tokens.paper,
    fontFamily: tokens.serif,
    fontSize: 16,
    letterSpacing: 1,
    // the browser's focus ring, in the panel's gold
    outlineColor: tokens.gold,
  },
  error: { marginTop: 8, fontFamily: tokens.serif, fontSize: 12.5, letterSpacing: 1, color: tokens.zhuHi },
  codeRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 14 },
  // a browser's input keeps its own width unless allowed to shrink
  codeField: { flex: 1, minWidth: 0 },
  sendButton: {
    height: 46,
    minWidth: 108,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: tokens.gold,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendLabel: { fontFamily: tokens.serif, fontSize: 13.5, letterSpacing: 1, color: tokens.gold },
  loginButton: {
    height: 48,
    marginTop: 26,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: tokens.goldHi,
    backgroundColor: tokens.gold,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loginLabel: { fontFamily: tokens.serif, fontSize: 16, fontWeight: '700', letterSpacing: 4, paddingLeft: 4, color: tokens.ink },
  later: { alignSelf: 'center', marginTop: 20 },
  laterLabel: { fontFamily: tokens.serif, fontSize: 13, letterSpacing: 2, color: tokens.faint },
});
