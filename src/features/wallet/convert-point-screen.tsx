import { IonContent, IonPage } from '@ionic/react';
import { useRef, useState, type CSSProperties } from 'react';
import { useBloc, useBlocListener, useBlocState, useOnFirstBuild } from '../../app/state';
import { WalletRepository } from '../../backend/repositories';
import type { LoyaltySetupDataResponse } from '../../models/wallet';
import { appRouter } from '../../router/app-router';
import { fillBehindWhite, KitColors, ShowMessage, WHITE_SURFACE, ZuAppbar, ZuWidgets } from '../../ui';
import { fixedTextStyle } from '../../ui/styles/text-styles';
import {
  ConvertPointBloc,
  GetConvertPointData,
  GetUserData,
  GotConvertPointData,
  OnError,
  OnGotUserData,
  OnLoading,
} from './convert-point-bloc';
import { WalletMessages } from './wallet-outcome';
import { LoadingOver, WalletPages } from './page-parts';
import { popOrHome } from '../../router/home-navigation';

export interface ConvertPointProps {
  repository: WalletRepository;
  loyaltySetup: LoyaltySetupDataResponse;
  /** The points balance to convert, exactly as the tab showed it. */
  points: string;
  /**
   * Told of a conversion the club answered as done after the page had been left (the system back
   * while it was being sent), with the new points balance: the page could not close with it.
   */
  convertedAfterClose?: (points: string) => void;
}

/** The points balance after a conversion: every point shown is converted. */
export const POINTS_AFTER_CONVERSION = '0';

/** The conversion page; it closes with the new points balance after a conversion. */
export function ConvertPoint({
  repository,
  loyaltySetup,
  points,
  convertedAfterClose,
}: Partial<ConvertPointProps>) {
  return (
    <IonPage data-testid="convert-point-screen">
      {loyaltySetup && points !== undefined ? (
        <ConvertPointWithSetup
          repository={repository ?? new WalletRepository()}
          loyaltySetup={loyaltySetup}
          points={points}
          convertedAfterClose={convertedAfterClose}
        />
      ) : (
        // Opened again after a reload: the set-up it was given lived only in memory.
        <ConvertPointUnavailable />
      )}
    </IonPage>
  );
}

function ConvertPointWithSetup(props: ConvertPointProps) {
  const bloc = useBloc(() => new ConvertPointBloc(props.repository, props.loyaltySetup, props.points));
  return <ConvertPointScreen bloc={bloc} convertedAfterClose={props.convertedAfterClose} />;
}

const white = (fontSize: number, fontWeight: 400 | 700 = 400): CSSProperties =>
  fixedTextStyle({ family: 'raleway', fontSize, fontWeight, color: KitColors.white, textAlign: 'center' });

const band: CSSProperties = {
  // White texts reach 4.5:1 on the band in the dark look.
  background: fillBehindWhite(KitColors.teal),
  minHeight: '33vh',
  boxSizing: 'border-box',
  padding: '8px 15px 70px',
};

function ConvertPointUnavailable() {
  return (
    <IonContent>
      <div style={band}>
        <ZuAppbar.AppBarColumnWhiteText title="Convert point" onBack={() => popOrHome()} />
      </div>
      <p
        role="alert"
        style={{
          ...fixedTextStyle({ family: 'raleway', fontSize: 16, color: KitColors.black87 }),
          padding: 20,
        }}
      >
        {WalletMessages.noLoyaltySetup}
      </p>
    </IonContent>
  );
}

export function ConvertPointScreen({
  bloc,
  convertedAfterClose,
}: {
  bloc: ConvertPointBloc;
  convertedAfterClose?: (points: string) => void;
}) {
  const state = useBlocState(bloc);
  const [points, setPoints] = useState('');
  const [symbol, setSymbol] = useState('');
  const [pointName, setPointName] = useState('');
  const [cashValue, setCashValue] = useState('');
  const closedWithResult = useRef(false);

  useOnFirstBuild(() => void bloc.add(new GetUserData()));
  useBlocListener(bloc, (s) => {
    if (s instanceof OnGotUserData) {
      setPoints(bloc.points);
      setSymbol(bloc.currencySymbol);
      setPointName(bloc.pointName);
      setCashValue(bloc.cashValue);
    } else if (s instanceof GotConvertPointData) {
      // Left by the back action while the conversion was sent, the page is no longer on top (it may
      // still be drawn as it slides away): closing now would close the wallet below it instead. The
      // tab hears of the conversion once the call is over.
      if (appRouter.currentName !== WalletPages.ConvertPoint) return;
      closedWithResult.current = true;
      ShowMessage.showToast(WalletMessages.converted);
      appRouter.pop(POINTS_AFTER_CONVERSION);
    } else if (s instanceof OnError) ShowMessage.showFlushbarMessage(s.message);
  });

  // A conversion still goes through when the page is left while it is being sent; its container is
  // closed by then and the page cannot close with the new balance, so the tab hears of it here.
  const convert = () =>
    void bloc.add(new GetConvertPointData()).then(() => {
      if (bloc.converted && !closedWithResult.current) convertedAfterClose?.(POINTS_AFTER_CONVERSION);
    });

  return (
    <IonContent style={{ '--background': WHITE_SURFACE } as CSSProperties}>
      <div style={{ position: 'relative', minHeight: '100%' }}>
        <div style={band}>
          <ZuAppbar.AppBarColumnWhiteText title="Convert point" onBack={() => popOrHome()} />
          <div style={{ marginTop: 24 }}>
            <span style={white(14, 700)}>LOYALTY</span>
            <div
              style={{
                display: 'flex',
                justifyContent: 'center',
                alignItems: 'baseline',
                gap: 6,
                marginTop: 8,
              }}
            >
              <span style={{ ...white(28, 700), display: 'inline' }}>{points}</span>
              <span style={{ ...white(16), display: 'inline' }}>{pointName}</span>
            </div>
          </div>
        </div>
        <div style={{ marginTop: -45 }}>
          <ZuWidgets.ConvertPointWidget onConvert={convert} cashAmount={`${symbol}${cashValue}`} />
        </div>
        <div style={{ padding: '20px 15px' }}>
          <span
            style={fixedTextStyle({
              family: 'raleway',
              fontSize: 14,
              fontWeight: 700,
              color: KitColors.black87,
            })}
          >
            Note:
          </span>
          <span
            style={{
              ...fixedTextStyle({ family: 'raleway', fontSize: 14, color: KitColors.black54 }),
              marginTop: 4,
            }}
          >
            {`Your cash wallet will be credited with an amount ${symbol}${cashValue}`}
          </span>
        </div>
        <LoadingOver shown={state instanceof OnLoading} />
      </div>
    </IonContent>
  );
}
