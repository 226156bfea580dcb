package bg.tervalo.directsms

import android.app.Activity
import android.content.BroadcastReceiver
import android.content.Context
import android.content.Intent
import android.telephony.SmsMessage

/** Receives the system's answers for each part of a message: whether it went out, and whether it arrived. */
class SmsResultReceiver : BroadcastReceiver() {
  override fun onReceive(context: Context, intent: Intent) {
    val digest = intent.getStringExtra(EXTRA_DIGEST) ?: return
    when (intent.action) {
      ACTION_SENT -> SmsReceipts.partSent(context, digest, resultCode == Activity.RESULT_OK)
      ACTION_DELIVERED -> if (delivered(intent)) SmsReceipts.partDelivered(context, digest)
    }
  }

  // The delivery report's PDU carries the recipient network's status; 0 to 31 is "received".
  private fun delivered(intent: Intent): Boolean {
    val pdu = intent.getByteArrayExtra("pdu") ?: return false
    val message = SmsMessage.createFromPdu(pdu, intent.getStringExtra("format")) ?: return false
    return message.status in 0..31
  }

  companion object {
    const val ACTION_SENT = "bg.tervalo.directsms.SENT"
    const val ACTION_DELIVERED = "bg.tervalo.directsms.DELIVERED"
    const val EXTRA_DIGEST = "digest"
  }
}
