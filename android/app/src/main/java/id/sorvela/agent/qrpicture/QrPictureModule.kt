package id.sorvela.agent.qrpicture

import android.content.ContentResolver
import android.graphics.Bitmap
import android.graphics.BitmapFactory
import android.net.Uri
import com.facebook.react.bridge.Promise
import com.facebook.react.bridge.ReactApplicationContext
import com.facebook.react.bridge.ReactContextBaseJavaModule
import com.facebook.react.bridge.ReactMethod
import com.google.zxing.BarcodeFormat
import com.google.zxing.BinaryBitmap
import com.google.zxing.DecodeHintType
import com.google.zxing.LuminanceSource
import com.google.zxing.RGBLuminanceSource
import com.google.zxing.ReaderException
import com.google.zxing.common.GlobalHistogramBinarizer
import com.google.zxing.common.HybridBinarizer
import com.google.zxing.qrcode.QRCodeReader
import java.util.concurrent.ExecutorService
import java.util.concurrent.Executors

/**
 * `RNQrPicture.decode(uri)`: the text of the QR code in a picture (a `content:` or
 * `file:` address, as the image picker gives it), read with ZXing off the UI thread.
 * Rejects with E_NO_CODE when the picture holds no readable code, and with
 * E_UNREADABLE when it is no picture that can be opened.
 */
class QrPictureModule(private val context: ReactApplicationContext) :
    ReactContextBaseJavaModule(context) {

  private val worker: ExecutorService = Executors.newSingleThreadExecutor()

  override fun getName(): String = NAME

  @ReactMethod
  fun decode(uri: String, promise: Promise) {
    val address = Uri.parse(uri)
    if (address.scheme != ContentResolver.SCHEME_CONTENT && address.scheme != ContentResolver.SCHEME_FILE) {
      promise.reject(E_UNREADABLE, UNREADABLE)
      return
    }
    worker.execute {
      val bitmap =
          try {
            load(address)
          } catch (error: Exception) {
            null
          } catch (error: OutOfMemoryError) {
            null
          }
      if (bitmap == null) {
        promise.reject(E_UNREADABLE, UNREADABLE)
        return@execute
      }
      try {
        val text = read(bitmap)
        if (text == null) promise.reject(E_NO_CODE, NO_CODE) else promise.resolve(text)
      } finally {
        bitmap.recycle()
      }
    }
  }

  /** The picture, scaled down so that its longer side is at most [MAX_SIDE]. */
  private fun load(address: Uri): Bitmap? {
    val resolver = context.contentResolver
    val bounds = BitmapFactory.Options().apply { inJustDecodeBounds = true }
    val first = resolver.openInputStream(address) ?: return null
    first.use { BitmapFactory.decodeStream(it, null, bounds) }
    if (bounds.outWidth <= 0 || bounds.outHeight <= 0) return null
    var sample = 1
    while (maxOf(bounds.outWidth, bounds.outHeight) / (sample * 2) >= MAX_SIDE) sample *= 2
    val options = BitmapFactory.Options().apply { inSampleSize = sample }
    val second = resolver.openInputStream(address) ?: return null
    val decoded = second.use { BitmapFactory.decodeStream(it, null, options) } ?: return null
    val side = maxOf(decoded.width, decoded.height)
    if (side <= MAX_SIDE) return decoded
    val scale = MAX_SIDE.toFloat() / side
    val scaled =
        Bitmap.createScaledBitmap(
            decoded,
            maxOf(1, Math.round(decoded.width * scale)),
            maxOf(1, Math.round(decoded.height * scale)),
            true,
        )
    if (scaled !== decoded) decoded.recycle()
    return scaled
  }

  /** The QR code's text, trying dark-on-light and light-on-dark codes; null when none is read. */
  private fun read(bitmap: Bitmap): String? {
    val width = bitmap.width
    val height = bitmap.height
    val pixels = IntArray(width * height)
    bitmap.getPixels(pixels, 0, width, 0, 0, width, height)
    val source: LuminanceSource = RGBLuminanceSource(width, height, pixels)
    val hints =
        mapOf(
            DecodeHintType.POSSIBLE_FORMATS to listOf(BarcodeFormat.QR_CODE),
            DecodeHintType.TRY_HARDER to true,
        )
    for (candidate in listOf(source, source.invert())) {
      for (binarizer in listOf(HybridBinarizer(candidate), GlobalHistogramBinarizer(candidate))) {
        try {
          return QRCodeReader().decode(BinaryBitmap(binarizer), hints).text
        } catch (error: ReaderException) {
          // Not with this reading; try the next.
        }
      }
    }
    return null
  }

  override fun invalidate() {
    worker.shutdownNow()
    super.invalidate()
  }

  companion object {
    const val NAME = "RNQrPicture"

    /** Pictures larger than this are scaled down before they are read. */
    private const val MAX_SIDE = 1600

    private const val E_NO_CODE = "E_NO_CODE"
    private const val E_UNREADABLE = "E_UNREADABLE"
    private const val NO_CODE = "No QR code found in the picture"
    private const val UNREADABLE = "The picture could not be read"
  }
}
