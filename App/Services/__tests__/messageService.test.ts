import type { Message } from '../messageService';
import { messageService } from '../messageService';

describe('messageService', () => {
  it('tells each subscriber what is published after it subscribed, and nothing before', () => {
    messageService.sendMessage('before anyone listens');
    const first: Message[] = [];
    const second: Message[] = [];
    const endFirst = messageService.getMessage().subscribe((message) => first.push(message));
    messageService.sendMessage('PaymentCompleted');
    const endSecond = messageService.getMessage().subscribe((message) => second.push(message));
    messageService.clearMessages();

    expect(first).toEqual([{ text: 'PaymentCompleted' }, {}]);
    expect(second).toEqual([{}]);
    endFirst();
    endSecond();
  });

  it('stops telling a subscription once it has ended, even during a publication', () => {
    const heard: string[] = [];
    const endFirst = messageService.getMessage().subscribe(() => {
      heard.push('first');
      endFirst();
    });
    const endSecond = messageService.getMessage().subscribe(() => heard.push('second'));
    messageService.sendMessage('PaymentCompleted');
    messageService.sendMessage('PaymentCompleted');

    expect(heard).toEqual(['first', 'second', 'second']);
    endSecond();
  });
});
