package id.sorvela.agent.referrer

import com.android.installreferrer.api.InstallReferrerClient
import com.android.installreferrer.api.InstallReferrerStateListener
import com.facebook.react.bridge.Promise
import com.facebook.react.bridge.ReactApplicationContext
import com.facebook.react.bridge.ReactContextBaseJavaModule
import com.facebook.react.bridge.ReactMethod
import java.util.concurrent.atomic.AtomicBoolean

/**
 * `RNReferrer.getReferrer()`: the install-referrer text the Play Store recorded for this
 * installation, read through the Play Install Referrer API. Fails when the store app is
 * missing, too old, or does not answer.
 */
class ReferrerModule(private val context: ReactApplicationContext) :
    ReactContextBaseJavaModule(context) {

  override fun getName(): String = NAME

  @ReactMethod
  fun getReferrer(promise: Promise) {
    val client = InstallReferrerClient.newBuilder(context).build()
    val settled = AtomicBoolean(false)
    fun settle(block: () -> Unit) {
      if (settled.compareAndSet(false, true)) {
        block()
        client.endConnection()
      }
    }
    try {
      client.startConnection(
          object : InstallReferrerStateListener {
            override fun onInstallReferrerSetupFinished(responseCode: Int) {
              when (responseCode) {
                InstallReferrerClient.InstallReferrerResponse.OK ->
                    settle {
                      try {
                        promise.resolve(client.installReferrer.installReferrer ?: "")
                      } catch (error: Exception) {
                        promise.reject("E_REFERRER_READ", error.message ?: "Install referrer unreadable", error)
                      }
                    }
                InstallReferrerClient.InstallReferrerResponse.FEATURE_NOT_SUPPORTED ->
                    settle { promise.reject("E_REFERRER_UNSUPPORTED", "The store app has no install referrer") }
                InstallReferrerClient.InstallReferrerResponse.SERVICE_UNAVAILABLE ->
                    settle { promise.reject("E_REFERRER_UNAVAILABLE", "The store app is not available") }
                else ->
                    settle { promise.reject("E_REFERRER_FAILED", "Install referrer failed ($responseCode)") }
              }
            }

            override fun onInstallReferrerServiceDisconnected() {
              settle { promise.reject("E_REFERRER_DISCONNECTED", "The store app disconnected") }
            }
          })
    } catch (error: Exception) {
      settle { promise.reject("E_REFERRER_FAILED", error.message ?: "Install referrer failed", error) }
    }
  }

  companion object {
    const val NAME = "RNReferrer"
  }
}
