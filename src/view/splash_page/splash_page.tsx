// The first screen of every start: a full-screen picture; a background refresh of the user record
// when someone logged in before; after one second the home frame (a token is stored) or the login
// page, once the privacy consent was given. Without consent the consent sheet comes first.
import { useEffect } from 'react';
import { BasePage } from '../../base/base_page';
import { useAnswerGuard } from '../../routes/answer_guard';
import { getUserInfo } from '../../http/services/account_api';
import { innerNavigator } from '../../routes/inner_navigator';
import { SpUtil } from '../../util/sp_storage';
import { whenStarted } from '../../app_data/start_up';
import { HttpUtils } from '../../http/http_utils';
import { initMapOptions } from '../../util/map_options';
import { SplashLogic } from './splash_logic';
import splashPicture from './app_splash.svg';
import './splash_page.css';
import { useSystemBars } from '../../view_util/handoffs/system_bars';

export const SPLASH_MS = 1000;

/** On the next turn of the event loop, the splash gives way, unless it is already gone. */
function replaceSplash(token: string): void {
  setTimeout(() => {
    if (innerNavigator.currentName !== '/splash') return;
    innerNavigator.replaceAll(token !== '' ? '/HomeManage' : '/LoginPage');
  }, 0);
}

export default function SplashPage() {
  const guard = useAnswerGuard();
  useSystemBars(['#FFFFFFFF', 'dark', '#FFFFFFFF']);
  useEffect(() => {
    const wanted = guard.begin('redirect');
    // the picture was drawn before the store and the login state were read; the choice needs them,
    // and so does the login page drawn ahead: they are read once, while the picture shows
    const stored = (async () => {
      await whenStarted();
      return { token: await SpUtil.getString('appToken'), firstTime: await SpUtil.getBool() };
    })();
    const redirectToNextScreen = async () => {
      const { token, firstTime } = await stored;
      if (!wanted()) return;
      if (firstTime) {
        replaceSplash(token);
        return;
      }
      const agreed = await SplashLogic.showBottomSheetPop();
      if (agreed !== true) return;
      void SpUtil.setBool();
      initMapOptions();
      replaceSplash(await SpUtil.getString('appToken'));
    };
    // the wait runs from the picture's first frame; what is fetched during it does not lengthen it
    const timer = setTimeout(() => void redirectToNextScreen(), SPLASH_MS);

    // the HTTP client comes while the picture shows (the next screens' code too, see MyApp), so
    // neither screen waits for its code afterwards
    HttpUtils.preload();

    // with the consent given and nobody logged in, the login page is drawn under the picture while
    // it shows, so the hand-over only reveals it: laid out ahead, its texts' fonts are found then.
    // Nothing of it shows or asks anything before it is on top (its system bars wait for that).
    // The home frame is not drawn ahead: its start checks for an update, which may show a dialog.
    void (async () => {
      const { token, firstTime } = await stored;
      if (firstTime && token === '' && wanted() && innerNavigator.currentName === '/splash') innerNavigator.prepare('/LoginPage');
    })();

    // getUser: the stored record is refreshed when someone logged in before; nobody waits for it
    void (async () => {
      await whenStarted();
      if ((await SpUtil.getString('encryptedPhone')) !== '') void getUserInfo().catch(() => undefined);
    })();

    return () => clearTimeout(timer);
  }, [guard]);

  return (
    <BasePage useOwnFrame>
      <div className="splash-screen" role="img" aria-label="禾朗达司机版">
        <img className="splash-picture" src={splashPicture} alt="" draggable={false} />
      </div>
    </BasePage>
  );
}
