package id.sorvela.agent.printer

import android.annotation.SuppressLint
import android.bluetooth.BluetoothAdapter
import android.bluetooth.BluetoothDevice
import android.bluetooth.BluetoothManager
import android.bluetooth.BluetoothSocket
import android.content.BroadcastReceiver
import android.content.Context
import android.content.Intent
import android.content.IntentFilter
import android.os.Handler
import android.os.Looper
import android.util.Base64
import androidx.core.content.ContextCompat
import androidx.core.content.IntentCompat
import com.facebook.react.bridge.Arguments
import com.facebook.react.bridge.Promise
import com.facebook.react.bridge.ReactApplicationContext
import com.facebook.react.bridge.ReactContextBaseJavaModule
import com.facebook.react.bridge.ReactMethod
import com.facebook.react.bridge.WritableArray
import com.facebook.react.bridge.WritableMap
import java.io.IOException
import java.util.UUID
import java.util.concurrent.ConcurrentHashMap
import java.util.concurrent.ExecutorService
import java.util.concurrent.Executors
import java.util.concurrent.RejectedExecutionException
import java.util.concurrent.atomic.AtomicBoolean

/**
 * `RNPrinter`: receipt printers over Bluetooth classic (the serial port profile).
 *
 * - `isEnabled()`: whether the phone has Bluetooth and it is on.
 * - `bondedDevices()`: the printers paired with this phone, `{name, address}`.
 * - `discover(durationMs)`: the devices in reach, found within that time (bounded).
 * - `bond(address)`: pairs with a device; resolves once paired.
 * - `connect(address)`: opens a serial connection to a paired device; resolves its id.
 *   A device that is not paired is refused: Android would otherwise start a pairing.
 * - `write(id, base64)`: sends the bytes in order, off the UI thread; resolves the
 *   number of bytes the Bluetooth stack took, once it took them all.
 * - `close(id)`: ends the connection; an unknown or closed one is no error.
 *
 * The caller asks for the runtime permissions (BLUETOOTH_SCAN and BLUETOOTH_CONNECT
 * on Android 12 and later) first; without them a call fails with E_PERMISSION (every
 * call that needs one catches the SecurityException Android throws).
 */
@SuppressLint("MissingPermission")
class PrinterModule(private val context: ReactApplicationContext) :
    ReactContextBaseJavaModule(context) {

  private class Connection(val socket: BluetoothSocket, val writer: ExecutorService)

  private val connections = ConcurrentHashMap<String, Connection>()
  private val connector: ExecutorService = Executors.newCachedThreadPool()
  private val main = Handler(Looper.getMainLooper())

  override fun getName(): String = NAME

  private fun adapter(): BluetoothAdapter? =
      context.getSystemService(BluetoothManager::class.java)?.adapter

  /** The adapter when it is there and on; otherwise rejects the call and answers null. */
  private fun usableAdapter(promise: Promise): BluetoothAdapter? {
    val adapter = adapter()
    if (adapter == null) {
      promise.reject(E_NO_BLUETOOTH, "This phone has no Bluetooth")
      return null
    }
    if (!adapter.isEnabled) {
      promise.reject(E_OFF, "Bluetooth is off")
      return null
    }
    return adapter
  }

  private fun remoteDevice(adapter: BluetoothAdapter, address: String, promise: Promise): BluetoothDevice? {
    if (!BluetoothAdapter.checkBluetoothAddress(address)) {
      promise.reject(E_NO_DEVICE, "No printer at $address")
      return null
    }
    return adapter.getRemoteDevice(address)
  }

  private fun describe(device: BluetoothDevice): WritableMap =
      Arguments.createMap().apply {
        putString("name", nameOf(device))
        putString("address", device.address)
      }

  private fun nameOf(device: BluetoothDevice): String =
      try {
        device.name ?: ""
      } catch (error: SecurityException) {
        ""
      }

  private fun cancelDiscovery(adapter: BluetoothAdapter) {
    try {
      adapter.cancelDiscovery()
    } catch (error: SecurityException) {
      // Without the scan permission no discovery of ours is running.
    }
  }

  @ReactMethod
  fun isEnabled(promise: Promise) {
    promise.resolve(adapter()?.isEnabled == true)
  }

  @ReactMethod
  fun bondedDevices(promise: Promise) {
    val adapter = usableAdapter(promise) ?: return
    try {
      val list: WritableArray = Arguments.createArray()
      adapter.bondedDevices.orEmpty().forEach { list.pushMap(describe(it)) }
      promise.resolve(list)
    } catch (error: SecurityException) {
      promise.reject(E_PERMISSION, "Bluetooth may not be used", error)
    }
  }

  @ReactMethod
  fun discover(durationMs: Double, promise: Promise) {
    val adapter = usableAdapter(promise) ?: return
    val found = LinkedHashMap<String, BluetoothDevice>()
    var started = false
    val filter =
        IntentFilter().apply {
          addAction(BluetoothDevice.ACTION_FOUND)
          addAction(BluetoothAdapter.ACTION_DISCOVERY_STARTED)
          addAction(BluetoothAdapter.ACTION_DISCOVERY_FINISHED)
        }
    val answerFound = {
      cancelDiscovery(adapter)
      val list = Arguments.createArray()
      found.values.forEach { list.pushMap(describe(it)) }
      promise.resolve(list)
    }
    val listening =
        Listening(
            filter,
            durationMs.toLong().coerceIn(MIN_DISCOVERY_MS, MAX_DISCOVERY_MS),
            onBroadcast = { self, intent ->
              when (intent.action) {
                BluetoothAdapter.ACTION_DISCOVERY_STARTED -> {
                  started = true
                }
                BluetoothDevice.ACTION_FOUND -> {
                  val device = deviceOf(intent)
                  if (device != null && !lowEnergyOnly(device)) found[device.address] = device
                }
                // Only the end of our own discovery, not of one that ran before it.
                BluetoothAdapter.ACTION_DISCOVERY_FINISHED -> {
                  if (started) self.finish(answerFound)
                }
                else -> {}
              }
            },
            onTimeout = answerFound,
        )
    try {
      cancelDiscovery(adapter)
      listening.start()
      if (!adapter.startDiscovery()) {
        listening.finish { promise.reject(E_SCAN, "The search for printers could not start") }
      }
    } catch (error: SecurityException) {
      listening.finish { promise.reject(E_PERMISSION, "Bluetooth may not be used", error) }
    }
  }

  @ReactMethod
  fun bond(address: String, promise: Promise) {
    val adapter = usableAdapter(promise) ?: return
    val device = remoteDevice(adapter, address, promise) ?: return
    val listening =
        Listening(
            IntentFilter(BluetoothDevice.ACTION_BOND_STATE_CHANGED),
            BOND_TIMEOUT_MS,
            onBroadcast = { self, intent ->
              if (deviceOf(intent)?.address == device.address) {
                when (intent.getIntExtra(BluetoothDevice.EXTRA_BOND_STATE, BluetoothDevice.ERROR)) {
                  BluetoothDevice.BOND_BONDED -> self.finish { promise.resolve(null) }
                  BluetoothDevice.BOND_NONE ->
                      self.finish { promise.reject(E_NOT_PAIRED, "The printer $address was not paired") }
                  else -> {}
                }
              }
            },
            onTimeout = { promise.reject(E_NOT_PAIRED, "The printer $address did not answer the pairing") },
        )
    try {
      if (device.bondState == BluetoothDevice.BOND_BONDED) {
        promise.resolve(null)
        return
      }
      cancelDiscovery(adapter)
      listening.start()
      if (!device.createBond()) {
        listening.finish { promise.reject(E_NOT_PAIRED, "The printer $address could not be paired") }
      }
    } catch (error: SecurityException) {
      listening.finish { promise.reject(E_PERMISSION, "Bluetooth may not be used", error) }
    }
  }

  @ReactMethod
  fun connect(address: String, promise: Promise) {
    val adapter = usableAdapter(promise) ?: return
    val device = remoteDevice(adapter, address, promise) ?: return
    connector.execute {
      var socket: BluetoothSocket? = null
      try {
        if (device.bondState != BluetoothDevice.BOND_BONDED) {
          promise.reject(E_NOT_PAIRED, "The printer $address is not paired")
          return@execute
        }
        // A running discovery slows a connection down a great deal.
        cancelDiscovery(adapter)
        val opened = device.createRfcommSocketToServiceRecord(SERIAL_PORT)
        socket = opened
        opened.connect()
        val id = UUID.randomUUID().toString()
        connections[id] = Connection(opened, Executors.newSingleThreadExecutor())
        promise.resolve(id)
      } catch (error: IOException) {
        closeQuietly(socket)
        promise.reject(E_CONNECT, "The printer $address could not be reached", error)
      } catch (error: SecurityException) {
        closeQuietly(socket)
        promise.reject(E_PERMISSION, "Bluetooth may not be used", error)
      }
    }
  }

  @ReactMethod
  fun write(id: String, data: String, promise: Promise) {
    val connection = connections[id]
    if (connection == null) {
      promise.reject(E_CLOSED, "The connection is closed")
      return
    }
    val bytes =
        try {
          Base64.decode(data, Base64.NO_WRAP)
        } catch (error: IllegalArgumentException) {
          promise.reject(E_DATA, "The data to print is not base64", error)
          return
        }
    try {
      // One writer thread per connection: writes go out in the order they were asked.
      connection.writer.execute {
        try {
          val out = connection.socket.outputStream
          var at = 0
          while (at < bytes.size) {
            val length = minOf(CHUNK_BYTES, bytes.size - at)
            out.write(bytes, at, length)
            at += length
          }
          out.flush()
          promise.resolve(bytes.size)
        } catch (error: IOException) {
          promise.reject(E_WRITE, "The printer stopped taking data", error)
        }
      }
    } catch (error: RejectedExecutionException) {
      promise.reject(E_CLOSED, "The connection is closed", error)
    }
  }

  @ReactMethod
  fun close(id: String, promise: Promise) {
    val connection = connections.remove(id)
    if (connection == null) {
      promise.resolve(null)
      return
    }
    // Closing the socket also ends a write that the printer holds up.
    connection.writer.shutdown()
    connector.execute {
      closeQuietly(connection.socket)
      promise.resolve(null)
    }
  }

  override fun invalidate() {
    connections.values.forEach {
      it.writer.shutdownNow()
      closeQuietly(it.socket)
    }
    connections.clear()
    connector.shutdownNow()
    super.invalidate()
  }

  /**
   * Listens to Bluetooth broadcasts of the system until [finish] is called once, or
   * [timeoutMs] passes (then [onTimeout] runs). Broadcasts and the timer run on the
   * main thread.
   */
  private inner class Listening(
      private val filter: IntentFilter,
      private val timeoutMs: Long,
      private val onBroadcast: (Listening, Intent) -> Unit,
      private val onTimeout: () -> Unit,
  ) {
    private val done = AtomicBoolean(false)
    private val receiver =
        object : BroadcastReceiver() {
          override fun onReceive(received: Context, intent: Intent) {
            if (!done.get()) onBroadcast(this@Listening, intent)
          }
        }
    private val timer = Runnable { finish(onTimeout) }

    fun start() {
      // These broadcasts are protected: only the system sends them.
      ContextCompat.registerReceiver(context, receiver, filter, ContextCompat.RECEIVER_EXPORTED)
      main.postDelayed(timer, timeoutMs)
    }

    fun finish(last: () -> Unit) {
      if (!done.compareAndSet(false, true)) return
      main.removeCallbacks(timer)
      try {
        context.unregisterReceiver(receiver)
      } catch (error: IllegalArgumentException) {
        // Never registered: the call failed before it started.
      }
      last()
    }
  }

  companion object {
    const val NAME = "RNPrinter"

    /** The serial port profile, which ESC/POS receipt printers speak. */
    private val SERIAL_PORT: UUID = UUID.fromString("00001101-0000-1000-8000-00805F9B34FB")
    private const val CHUNK_BYTES = 512
    private const val MIN_DISCOVERY_MS = 1_000L
    private const val MAX_DISCOVERY_MS = 30_000L
    /** Long enough for the agent to confirm the pairing on the phone. */
    private const val BOND_TIMEOUT_MS = 60_000L

    private const val E_NO_BLUETOOTH = "E_NO_BLUETOOTH"
    private const val E_OFF = "E_BLUETOOTH_OFF"
    private const val E_PERMISSION = "E_PERMISSION"
    private const val E_NO_DEVICE = "E_NO_DEVICE"
    private const val E_NOT_PAIRED = "E_NOT_PAIRED"
    private const val E_SCAN = "E_SCAN"
    private const val E_CONNECT = "E_CONNECT"
    private const val E_WRITE = "E_WRITE"
    private const val E_CLOSED = "E_CLOSED"
    private const val E_DATA = "E_DATA"

    private fun deviceOf(intent: Intent): BluetoothDevice? =
        IntentCompat.getParcelableExtra(intent, BluetoothDevice.EXTRA_DEVICE, BluetoothDevice::class.java)

    private fun lowEnergyOnly(device: BluetoothDevice): Boolean =
        try {
          device.type == BluetoothDevice.DEVICE_TYPE_LE
        } catch (error: SecurityException) {
          false
        }

    private fun closeQuietly(socket: BluetoothSocket?) {
      try {
        socket?.close()
      } catch (error: IOException) {
        // Already closed.
      }
    }
  }
}
