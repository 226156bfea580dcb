package bg.tervalo.directsms

import android.Manifest
import android.app.PendingIntent
import android.content.Context
import android.content.Intent
import android.content.pm.PackageManager
import android.net.Uri
import android.os.Build
import android.telephony.SmsManager
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import java.util.concurrent.atomic.AtomicInteger

internal class SendPermissionException : CodedException("ERR_SEND_SMS_PERMISSION", "SEND_SMS is not granted", null)

internal class NoContextException : CodedException("ERR_NO_CONTEXT", "The app's context is gone", null)

// Sends an SMS from the SIM under a receipt key and answers at once; the system's answers for each
// part come to SmsResultReceiver, and `status` reads what they said. A key once accepted never
// sends again, so a repeat after a lost reply cannot send the message twice.
class DirectSmsModule : Module() {
  private val requestCodes = AtomicInteger((System.currentTimeMillis() and 0xFFFFFF).toInt())

  private fun context(): Context = appContext.reactContext?.applicationContext ?: throw NoContextException()

  override fun definition() = ModuleDefinition {
    Name("DirectSms")

    AsyncFunction("isAvailable") {
      val context = appContext.reactContext ?: return@AsyncFunction false
      context.packageManager.hasSystemFeature(PackageManager.FEATURE_TELEPHONY)
    }

    AsyncFunction("send") { key: String, phone: String, text: String ->
      send(key, phone, text)
    }

    AsyncFunction("status") { key: String ->
      SmsReceipts.status(context(), SmsReceipts.digest(key)) ?: ""
    }
  }

  private fun send(key: String, phone: String, text: String): String {
    val context = context()
    if (context.checkSelfPermission(Manifest.permission.SEND_SMS) != PackageManager.PERMISSION_GRANTED) {
      throw SendPermissionException()
    }
    val digest = SmsReceipts.digest(key)
    val manager = smsManager(context)
    val parts = manager.divideMessage(text)
    SmsReceipts.accept(context, digest, parts.size)?.let { return it }
    try {
      val sent = ArrayList(parts.indices.map { part -> resultIntent(context, SmsResultReceiver.ACTION_SENT, digest, part) })
      val delivered = ArrayList(parts.indices.map { part -> resultIntent(context, SmsResultReceiver.ACTION_DELIVERED, digest, part) })
      if (parts.size == 1) {
        manager.sendTextMessage(phone, null, parts[0], sent[0], delivered[0])
      } else {
        manager.sendMultipartTextMessage(phone, null, parts, sent, delivered)
      }
    } catch (refused: Exception) {
      // Refused before it reached the radio (a bad number, no service): nothing went out.
      SmsReceipts.fail(context, digest)
    }
    return SmsReceipts.status(context, digest) ?: SmsReceipts.FAILED
  }

  // Before Android 12 the default subscription's manager had no other way in.
  @Suppress("DEPRECATION")
  private fun smsManager(context: Context): SmsManager =
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.S) context.getSystemService(SmsManager::class.java) else SmsManager.getDefault()

  // Each part has its own intent (the data differs), addressed to the app's own receiver. It is
  // mutable because the system adds the delivery report's PDU to it.
  private fun resultIntent(context: Context, action: String, digest: String, part: Int): PendingIntent {
    val intent =
      Intent(action, Uri.parse("directsms://$digest/$part"), context, SmsResultReceiver::class.java)
        .putExtra(SmsResultReceiver.EXTRA_DIGEST, digest)
    val mutable = if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.S) PendingIntent.FLAG_MUTABLE else 0
    return PendingIntent.getBroadcast(context, requestCodes.incrementAndGet(), intent, PendingIntent.FLAG_UPDATE_CURRENT or mutable)
  }
}
