package id.sorvela.agent

import com.facebook.react.ReactPackage
import com.facebook.react.bridge.NativeModule
import com.facebook.react.bridge.ReactApplicationContext
import com.facebook.react.uimanager.ViewManager
import id.sorvela.agent.printer.PrinterModule
import id.sorvela.agent.qrpicture.QrPictureModule
import id.sorvela.agent.referrer.ReferrerModule
import id.sorvela.agent.splash.SplashModule

/** The app's own native modules. */
class SorvelaPackage : ReactPackage {
  override fun createNativeModules(context: ReactApplicationContext): List<NativeModule> =
      listOf(ReferrerModule(context), SplashModule(context), PrinterModule(context), QrPictureModule(context))

  override fun createViewManagers(context: ReactApplicationContext): List<ViewManager<*, *>> =
      emptyList()
}
